import { StyleSheet, Text } from 'react-native';

import { ConverterMenuList } from '@/converters/ConverterMenuList';
import { ConvertersViewBackground } from '@/converters/ConvertersViewBackground';
import { useAppTheme } from '@/theme/useAppTheme';

/** The sales tax tool: its frame and menu only, with its name standing in for the tool. */
export function SalesTaxConverter() {
  const { colors } = useAppTheme();

  // The menu is the converters' own, but there is nothing here to save, copy or list.
  const onOptionsMenuClick = (position: number) => {
    console.log('Selected menu: %s', ConverterMenuList[position]);
  };

  return (
    <ConvertersViewBackground menuList={ConverterMenuList} onMenuItemClick={onOptionsMenuClick}>
      <Text style={[styles.text, { color: colors.text }]}>SalesTaxConverter</Text>
    </ConvertersViewBackground>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: 16,
  },
});
