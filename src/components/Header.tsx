import { StackActions, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { use } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RouteParams } from '@/app/routeParams';
import { useAppTheme } from '@/theme/useAppTheme';

import { HeaderBar } from './HeaderBar';
import type { HeaderMenuProps } from './HeaderMenu';
import { Picture } from './Picture';
import { ScreenTitleContext } from './screenTitle';
import { goBackToPreviousAppEntry } from './useLayer';

export type HeaderProps = HeaderMenuProps;

/** The first route of the stack, which holds the tabs. */
const HOME_ROUTE = 'home';

/** The header of a stacked screen: back button, the route's `title` and the overflow menu. */
export function Header({ menuList, onMenuItemSelect }: HeaderProps) {
  const { dark, colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const params = route.params as RouteParams | undefined;
  // A route opened by its address alone has no title parameter; the navigator's title stands in.
  const title = params?.title ?? use(ScreenTitleContext) ?? '';

  const onBackPress = () => {
    // In the browser the previous entry knows the tab this screen was opened from, even
    // after a reload or when the screen's address was opened from another of the app's.
    if (goBackToPreviousAppEntry()) return;
    if (navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    // A page loaded straight at a screen's address (on the web) has nothing below it;
    // the tabs stand in for the screen it would have come from.
    navigation.dispatch(StackActions.replace(HOME_ROUTE));
  };

  return (
    <HeaderBar menuList={menuList} onMenuItemSelect={onMenuItemSelect} style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBackPress} style={styles.back}>
        <Picture name={dark ? 'android_back_dark' : 'android_back_light'} width={24} height={24} />
      </Pressable>
      <View style={styles.titleBox}>
        {/* Two lines at most, so a long title never pushes the screen away. */}
        <Text accessibilityRole="header" numberOfLines={2} ellipsizeMode="tail" style={[styles.title, { color: colors.text }]}>
          {title}
        </Text>
      </View>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  // A long title wraps, so the bar grows with it instead of clipping the second line.
  bar: {
    height: 'auto',
  },
  back: {
    padding: 8,
  },
  titleBox: {
    width: '80%',
    // On the narrowest phones the share gives way so the menu button keeps its place.
    flexShrink: 1,
  },
  title: {
    fontSize: 20,
    fontWeight: '500',
    textAlign: 'left',
  },
});
