import { DateIntervalTool } from './components/DateIntervalTool';

/** The date difference tool: years, months and days between two chosen dates. */
export function DateConverter() {
  return <DateIntervalTool firstTitle="From" secondTitle="To" isAge={false} />;
}
