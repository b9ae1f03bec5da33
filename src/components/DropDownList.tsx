import { useReducer, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Menu } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';

import { DropDownListItem } from './DropDownListItem';
import { elevation4 } from './elevation';
import { kitSurfaceTheme } from './kitSurfaceTheme';
import { initialMenuOpenState, menuOpenReducer } from './logic/menuOpenState';
import type { MenuEntry } from './MenuEntry';
import { Picture } from './Picture';
import type { PictureName } from './pictures/pictureRegistry';
import { useLayer } from './useLayer';
import { useMenuPlacement } from './useMenuPlacement';
import { kitMotionTheme, useReducedMotion } from './useReducedMotion';

export type DropDownListProps = {
  anchorIcon: PictureName;
  /** Extra style for the anchor icon, such as a margin or an alignment. */
  anchorStyle?: StyleProp<ViewStyle>;
  /** Extra style for the open menu, over its own. */
  dropDownStyle?: StyleProp<ViewStyle>;
  menuList: readonly MenuEntry[];
  /** Called with the 0-based position of the chosen entry in `menuList`. */
  onMenuItemSelect: (position: number) => void;
  /** Opens or closes the menu when it changes; absent counts as false. */
  menuVisibility?: boolean;
  /** The anchor's background while a finger is on it. */
  pressedBackgroundColor?: string;
  /** The anchor's spoken name, as it shows a picture only. */
  accessibilityLabel?: string;
};

/** A round icon button that opens a list of entries under it and reports the one chosen. */
export function DropDownList({
  anchorIcon,
  anchorStyle,
  dropDownStyle,
  menuList,
  onMenuItemSelect,
  menuVisibility,
  pressedBackgroundColor,
  accessibilityLabel = 'More options',
}: DropDownListProps) {
  const { colors } = useAppTheme();
  const isMotionReduced = useReducedMotion();
  const menuTheme = { ...kitSurfaceTheme(colors.cardBackgroundColor), ...kitMotionTheme(isMotionReduced) };
  const [state, dispatch] = useReducer(menuOpenReducer, menuVisibility, initialMenuOpenState);
  const [isAnchorPressed, setIsAnchorPressed] = useState(false);

  // The outside flag is followed during rendering, so its change and the menu's answer
  // reach the screen in one drawing.
  if ((menuVisibility ?? false) !== state.lastVisibility) {
    dispatch({ type: 'visibility', visibility: menuVisibility });
  }

  // The kit's menu runs a closing animation when it mounts and after every closing, and an
  // opening that falls inside it is undone when it ends: the menu stays shut. Each opening
  // therefore gets a fresh menu, which mounts open and has no closing animation to wait for.
  const [opening, setOpening] = useState({ isOpen: state.isOpen, count: 0 });
  if (opening.isOpen !== state.isOpen) {
    setOpening({ isOpen: state.isOpen, count: state.isOpen ? opening.count + 1 : opening.count });
  }

  const dismiss = () => dispatch({ type: 'dismiss' });
  const anchorRef = useRef<View>(null);
  const placement = useMenuPlacement(anchorRef, state.isOpen);

  // The anchor is drawn anew when the menu opens and closes, so the focus goes back to
  // whichever anchor stands then.
  const layerRef = useLayer({ isOpen: state.isOpen, onClose: dismiss, returnFocusTo: () => anchorRef.current });

  const anchor = (
    <Pressable
      ref={anchorRef}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ expanded: state.isOpen }}
      aria-expanded={state.isOpen}
      {...Platform.select({ web: { 'aria-haspopup': 'menu' as const }, default: {} })}
      onPressIn={() => setIsAnchorPressed(true)}
      onPressOut={() => setIsAnchorPressed(false)}
      onPress={() => dispatch({ type: 'toggle' })}
      style={[
        styles.anchor,
        {
          backgroundColor:
            isAnchorPressed && pressedBackgroundColor !== undefined ? pressedBackgroundColor : colors.transparentColor,
        },
      ]}
    >
      <View style={[styles.anchorIcon, anchorStyle]}>
        <Picture name={anchorIcon} width={24} height={24} />
      </View>
    </Pressable>
  );

  // A closed list is the anchor alone: the kit's menu, mounted closed, runs its hide
  // animation at once and then moves the page's focus to the anchor, so every screen
  // with a menu would steal focus a moment after it appears.
  if (!state.isOpen) return <View collapsable={false}>{anchor}</View>;

  return (
    <Menu
      key={opening.count}
      visible={state.isOpen}
      onDismiss={dismiss}
      anchor={anchor}
      anchorPosition="bottom"
      style={placement}
      mode="flat"
      theme={menuTheme}
      contentStyle={[styles.menu, { backgroundColor: colors.cardBackgroundColor }, dropDownStyle]}
    >
      <View ref={layerRef} style={styles.list} role="menu" aria-label={accessibilityLabel}>
        {menuList.map((item, position) => (
          <DropDownListItem
            // The lists are constant tables, so a position names the same entry every time.
            key={position}
            item={item}
            onClick={() => {
              dismiss();
              onMenuItemSelect(position);
            }}
          />
        ))}
      </View>
    </Menu>
  );
}

const styles = StyleSheet.create({
  anchor: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  anchorIcon: {
    width: 24,
    height: 24,
  },
  // Stretched rather than 100% wide, so that a caller's side margins stay inside the pop-over,
  // which the kit keeps within the window.
  menu: {
    alignSelf: 'stretch',
    marginTop: 8,
    borderWidth: 0,
    ...elevation4,
  },
  // Clipping sits inside the kit's surface, which would otherwise lose its shadow.
  list: {
    overflow: 'hidden',
  },
});
