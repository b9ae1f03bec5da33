/** The device's own time zone, as the platform names it; "UTC" when it names none. */
export function deviceTimeZone(): string {
  try {
    return new Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

// Read from a formatted time rather than `hourCycle`, which not every engine reports.
/** Whether the device's locale writes times on a 12-hour clock (1 PM rather than 13:00). */
export function usesTwelveHourClock(): boolean {
  try {
    const oneInTheAfternoon = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).format(new Date(2000, 0, 1, 13));
    return !oneInTheAfternoon.includes('13');
  } catch {
    return false;
  }
}
