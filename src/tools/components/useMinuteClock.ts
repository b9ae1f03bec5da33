import { useEffect, useState } from 'react';

import { msToNextMinute } from '@/tools/logic/worldTime';

/**
 * The time now, renewed at the start of every minute while `isRunning`. Each wait is measured
 * to the next minute's start again, so the clock never drifts off the minute as a fixed
 * interval would.
 */
export function useMinuteClock(isRunning: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!isRunning) return;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const time = Date.now();
      setNow(time);
      timer = setTimeout(tick, msToNextMinute(time));
    };
    tick();
    return () => clearTimeout(timer);
  }, [isRunning]);
  return now;
}
