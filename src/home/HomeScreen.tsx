import { SectionTitle } from '@/components/SectionTitle';

import { FeaturedItemCardView } from './components/FeaturedItemCardView';
import { OthersItemCardView } from './components/OthersItemCardView';
import { CardGrid, SeparatedList, TabScreenFrame, useScreenLinkOpener } from './components/TabScreenFrame';
import { FeaturedList, OtherList } from './homeLists';
import { gridRows, OTHERS_COLUMNS } from './logic/homeLayout';

// The lists never change, so their rows are cut once.
const OtherRows = gridRows(OtherList, OTHERS_COLUMNS);

/** The Converter tab: every converter as a card, the featured ones first, and the main menu. */
export function HomeScreen() {
  const onConvertersClick = useScreenLinkOpener();

  return (
    <TabScreenFrame>
      <SectionTitle>Featured</SectionTitle>
      <SeparatedList
        items={FeaturedList}
        keyOf={(item) => item.id}
        renderItem={(item) => <FeaturedItemCardView featuredItem={item} onClick={onConvertersClick} />}
      />
      <SectionTitle>Others</SectionTitle>
      <CardGrid
        rows={OtherRows}
        renderCard={(item) => <OthersItemCardView item={item} onClick={onConvertersClick} />}
      />
    </TabScreenFrame>
  );
}
