import { useNavigation } from '@react-navigation/native';
import { Fragment, type Key, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/app/navigationTypes';
import { TabScreenHeader } from '@/components/TabScreenHeader';
import { useAppTheme } from '@/theme/useAppTheme';

import type { ScreenLinkEntry } from '../homeLists';
import { useMainMenu } from '../useMainMenu';
import { ListVerticalItemSeparator } from './ListVerticalItemSeparator';

export type TabScreenFrameProps = {
  children: ReactNode;
};

/** A tab screen: the logo header with the main menu, the page scrolling below it, and the menu's dialog and sheet. */
export function TabScreenFrame({ children }: TabScreenFrameProps) {
  const { colors } = useAppTheme();
  const { menuList, onMenuItemSelect, menuOverlays } = useMainMenu({ sendsConverterType: true });

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <TabScreenHeader menuList={menuList} onMenuItemSelect={onMenuItemSelect} />
      <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.page}>
        {children}
      </ScrollView>
      {menuOverlays}
    </View>
  );
}

/** What a tab screen's card does when tapped: opens its screen with the card's title. */
export function useScreenLinkOpener(): (item: ScreenLinkEntry<string>) => void {
  const navigation = useNavigation<AppNavigation>();
  return (item: ScreenLinkEntry<string>) => {
    console.log(item);
    navigation.navigate(item.navName, { title: item.title });
  };
}

export type SeparatedListProps<T> = {
  items: readonly T[];
  keyOf: (item: T) => Key;
  renderItem: (item: T) => ReactNode;
};

/** Entries one under another with the home lists' gap between them. */
export function SeparatedList<T>({ items, keyOf, renderItem }: SeparatedListProps<T>) {
  return items.map((item, index) => (
    <Fragment key={keyOf(item)}>
      {index > 0 && <ListVerticalItemSeparator />}
      {renderItem(item)}
    </Fragment>
  ));
}

export type CardGridProps<E extends ScreenLinkEntry<string>> = {
  /** The cards already cut into rows, as `gridRows` does. */
  rows: readonly (readonly E[])[];
  renderCard: (item: E) => ReactNode;
};

/** Rows of cards spread across the page, one row under another. */
export function CardGrid<E extends ScreenLinkEntry<string>>({ rows, renderCard }: CardGridProps<E>) {
  return (
    <SeparatedList
      items={rows}
      keyOf={(row) => row[0].id}
      renderItem={(row) => (
        <View style={styles.gridRow}>
          {row.map((item) => (
            <Fragment key={item.id}>{renderCard(item)}</Fragment>
          ))}
        </View>
      )}
    />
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
