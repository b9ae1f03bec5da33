import { useEffect, useState, type RefObject } from 'react';
import { useWindowDimensions, type View, type ViewStyle } from 'react-native';

import { useAppColumn } from './useAppColumn';

/**
 * Where an open menu stands on a wide window. The kit keeps a menu inside the window, which
 * there is wider than the app's column; a menu whose anchor lies in the column's right half is
 * lined up with the anchor's right edge instead, so that it opens towards the column's middle.
 * Undefined (the kit's own placement) when the app fills the window.
 */
export function useMenuPlacement(anchorRef: RefObject<View | null>, isOpen: boolean): ViewStyle | undefined {
  const { width: windowWidth } = useWindowDimensions();
  const column = useAppColumn();
  const [anchorRight, setAnchorRight] = useState<number>();
  const isWide = column.left > 0;

  useEffect(() => {
    if (!isOpen || !isWide) return;
    anchorRef.current?.measureInWindow((x, _y, width) => setAnchorRight(x + width));
  }, [isOpen, isWide, anchorRef]);

  if (!isOpen || !isWide || anchorRight === undefined) return undefined;
  if (anchorRight <= column.left + column.width / 2) return undefined;
  return { left: 'auto' as unknown as number, right: Math.max(0, windowWidth - anchorRight) };
}
