import { useEffect, useRef, type RefObject } from 'react';

import { useLatestCallback } from './useLatestCallback';

/**
 * The sheet's line to its owner. The control's closing animation ends after the owner may
 * have removed this sheet and opened a new one; its late report must not clear the flag
 * that now belongs to the new sheet, so a removed sheet reports nothing.
 */
export function useSheetReport(
  onSheetVisibilityChange: (visible: boolean) => void,
): RefObject<(visible: boolean) => void> {
  const onReport = useLatestCallback(onSheetVisibilityChange);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const report = useRef((visible: boolean) => {
    if (isMounted.current) onReport(visible);
  });
  return report;
}
