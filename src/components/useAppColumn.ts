import { useWindowDimensions } from 'react-native';

import { appColumnLeft, appColumnWidth } from './logic/appColumn';

/**
 * The column the app draws in: its width, which every size worked out from the window's
 * width uses, and its left edge within the window. Heights stay the window's.
 */
export function useAppColumn(): { width: number; left: number } {
  const { width } = useWindowDimensions();
  return { width: appColumnWidth(width), left: appColumnLeft(width) };
}
