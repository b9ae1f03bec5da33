import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/app/navigationTypes';
import { SectionTitle } from '@/components/SectionTitle';
import { TabScreenHeader } from '@/components/TabScreenHeader';
import { useAppTheme } from '@/theme/useAppTheme';

import { ListVerticalItemSeparator } from './components/ListVerticalItemSeparator';
import { ToolsCardView } from './components/ToolsCardView';
import type { ScreenLinkEntry } from './homeLists';
import { gridRows } from './logic/homeLayout';
import { useMainMenu } from './useMainMenu';

/** The tools of the Tools tab, in the order of its grid. */
export const ToolsList: readonly ScreenLinkEntry[] = [
  { id: 1, title: 'Body Mass Index', navName: 'bmi', icon: 'accessibility_light', iconDark: 'accessibility_dark' },
  { id: 2, title: 'Date Difference', navName: 'date', icon: 'calendar_month_light', iconDark: 'calendar_month_dark' },
  { id: 3, title: 'Age', navName: 'age', icon: 'blind_light', iconDark: 'blind_dark' },
  { id: 4, title: 'Discount', navName: 'discount', icon: 'shoppingmode_light', iconDark: 'shoppingmode_dark' },
];

const TOOLS_COLUMNS = 2;

// The list never changes, so its rows are cut once.
const ToolRows = gridRows(ToolsList, TOOLS_COLUMNS);

/** The Tools tab: the everyday tools as a grid of cards, and the main menu. */
export function ToolsScreen() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const { menuList, onMenuItemSelect, menuOverlays } = useMainMenu({ sendsConverterType: true });

  const onToolsOptionsClick = (item: ScreenLinkEntry) => {
    console.log(item);
    navigation.navigate(item.navName, { title: item.title });
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <TabScreenHeader menuList={menuList} onMenuItemSelect={onMenuItemSelect} />
      <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.page}>
        <SectionTitle>Tools</SectionTitle>
        {ToolRows.map((row, index) => (
          <Fragment key={row[0].id}>
            {index > 0 && <ListVerticalItemSeparator />}
            <View style={styles.gridRow}>
              {row.map((item) => (
                <ToolsCardView key={item.id} item={item} onClick={onToolsOptionsClick} />
              ))}
            </View>
          </Fragment>
        ))}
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
    paddingBottom: 24,
  },
  gridRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
