// Everything the first screen does not need at once; it comes with the deferred code
// (deferredCode.ts), the one split point.
export { Calculator } from '@/calculator/Calculator';
export {
  AreaConverter,
  LengthConverter,
  PowerConverter,
  PressureConverter,
  SpeedConverter,
  TemperatureConverter,
  VolumeConverter,
  WeightConverter,
} from '@/converters/UnitConverters';
export { ToolsScreen } from '@/home/ToolsScreen';
export { PercentageConverter } from '@/percentage/PercentageConverter';
export { AgeConverter } from '@/tools/AgeConverter';
export { BmiConverter } from '@/tools/BmiConverter';
export { DateConverter } from '@/tools/DateConverter';
export { DiscountConverter } from '@/tools/DiscountConverter';
export { InvestmentConverter } from '@/tools/InvestmentConverter';
export { LoanConverter } from '@/tools/LoanConverter';
export { SalesTaxConverter } from '@/tools/SalesTaxConverter';
export { WorldTimeConverter } from '@/tools/WorldTimeConverter';
// The migration run, with drizzle and its migrator; the first screen never touches the database.
export { migrationRun } from './rootMigrationRun';
// The sheet of the main menu, which the first screen carries but opens only on demand.
export { ConverterBookmarkBottomSheet } from '@/converters/ConverterBookmarkBottomSheet';
