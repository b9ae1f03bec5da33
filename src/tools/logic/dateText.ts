const WeekdayAbbreviations = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MonthAbbreviations = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

// Written out rather than left to toDateString, whose form the engines need not share.
/**
 * A date as the date fields and the result sheet show it, in local time: weekday, month,
 * two-digit day and an at least four-digit year. `formatDateText(new Date(2024, 0, 1)) //=> "Mon Jan 01 2024"`
 */
export function formatDateText(date: Date): string {
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${String(-year).padStart(6, '0')}` : String(year).padStart(4, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${WeekdayAbbreviations[date.getDay()]} ${MonthAbbreviations[date.getMonth()]} ${day} ${yearText}`;
}
