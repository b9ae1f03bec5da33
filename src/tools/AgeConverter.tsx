import { DateIntervalTool } from './components/DateIntervalTool';

// Taken once, when the screen is first drawn, and kept while it stays open.
const now = () => new Date();

/** The age tool: years, months and days from a date of birth to today. */
export function AgeConverter() {
  return <DateIntervalTool firstTitle="Date of birth" secondTitle="Today" initialSecondDate={now} isAge />;
}
