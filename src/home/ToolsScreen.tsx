import { SectionTitle } from '@/components/SectionTitle';

import { CardGrid, TabScreenFrame, useScreenLinkOpener } from './components/TabScreenFrame';
import { ToolsCardView, type ToolsListEntry } from './components/ToolsCardView';
import { gridRows } from './logic/homeLayout';

/** The tools of the Tools tab, in the order of its grid. */
export const ToolsList: readonly ToolsListEntry[] = [
  { id: 1, title: 'Body Mass Index', navName: 'bmi', icon: 'accessibility_light', iconDark: 'accessibility_dark' },
  { id: 2, title: 'Date Difference', navName: 'date', icon: 'calendar_month_light', iconDark: 'calendar_month_dark' },
  { id: 3, title: 'Age', navName: 'age', icon: 'blind_light', iconDark: 'blind_dark' },
  { id: 4, title: 'Discount', navName: 'discount', icon: 'shoppingmode_light', iconDark: 'shoppingmode_dark' },
  { id: 5, title: 'Sales Tax', navName: 'sales', icon: 'receipt_light', iconDark: 'receipt_dark' },
  { id: 6, title: 'Loan', navName: 'loan', icon: 'bank_light', iconDark: 'bank_dark' },
  { id: 7, title: 'Investment', navName: 'investment', icon: 'trending_up_light', iconDark: 'trending_up_dark' },
  { id: 8, title: 'World Time', navName: 'world', icon: 'globe_light', iconDark: 'globe_dark' },
];

const TOOLS_COLUMNS = 2;

// The list never changes, so its rows are cut once.
const ToolRows = gridRows(ToolsList, TOOLS_COLUMNS);

/** The Tools tab: the everyday tools as a grid of cards, and the main menu. */
export function ToolsScreen() {
  const onToolsOptionsClick = useScreenLinkOpener();

  return (
    <TabScreenFrame>
      <SectionTitle>Tools</SectionTitle>
      <CardGrid rows={ToolRows} renderCard={(item) => <ToolsCardView item={item} onClick={onToolsOptionsClick} />} />
    </TabScreenFrame>
  );
}
