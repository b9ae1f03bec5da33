import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/app/navigationTypes';
import { SectionTitle } from '@/components/SectionTitle';
import { TabScreenHeader } from '@/components/TabScreenHeader';
import { useAppTheme } from '@/theme/useAppTheme';

import { FeaturedItemCardView } from './components/FeaturedItemCardView';
import { ListVerticalItemSeparator } from './components/ListVerticalItemSeparator';
import { OthersItemCardView } from './components/OthersItemCardView';
import { FeaturedList, OtherList, type ScreenLinkEntry } from './homeLists';
import { gridRows, OTHERS_COLUMNS } from './logic/homeLayout';
import { useMainMenu } from './useMainMenu';

// The lists never change, so their rows are cut once.
const OtherRows = gridRows(OtherList, OTHERS_COLUMNS);

/** The Converter tab: every converter as a card, the featured ones first, and the main menu. */
export function HomeScreen() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const { menuList, onMenuItemSelect, menuOverlays } = useMainMenu({ sendsConverterType: true });

  const onConvertersClick = (item: ScreenLinkEntry) => {
    console.log(item);
    navigation.navigate(item.navName, { title: item.title });
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <TabScreenHeader menuList={menuList} onMenuItemSelect={onMenuItemSelect} />
      <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.page}>
        <SectionTitle>Featured</SectionTitle>
        {FeaturedList.map((item, index) => (
          <Fragment key={item.id}>
            {index > 0 && <ListVerticalItemSeparator />}
            <FeaturedItemCardView featuredItem={item} onClick={onConvertersClick} />
          </Fragment>
        ))}
        <SectionTitle>Others</SectionTitle>
        {OtherRows.map((row, index) => (
          <Fragment key={row[0].id}>
            {index > 0 && <ListVerticalItemSeparator />}
            <View style={styles.gridRow}>
              {row.map((item) => (
                <OthersItemCardView key={item.id} item={item} onClick={onConvertersClick} />
              ))}
            </View>
          </Fragment>
        ))}
        <View style={styles.bottomSpace} />
      </ScrollView>
      {menuOverlays}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  page: {
    paddingHorizontal: 24,
  },
  gridRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  bottomSpace: {
    height: 24,
  },
});
