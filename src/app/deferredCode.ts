// Everything the first screen does not need at once, behind one split point. The bundler
// moves code that two split chunks share into a chunk that loads with the first screen, so the
// deferred screens, which share much of their code, travel together in one chunk (the sheets'
// libraries come in one of their own, see RootBottomSlidingSheet.tsx).
//
// Each entry evaluates its module (with what it imports) only when it is called: the chunk
// arrives right after the first screen is painted, and evaluating all of it then would be one
// long task in front of the user's first tap. So a screen's module runs when the screen opens,
// or in an idle moment of its own before.
import type { ComponentType } from 'react';

type Calculator = typeof import('@/calculator/Calculator');
type UnitConverters = typeof import('@/converters/UnitConverters');
type ConverterBookmarkSheet = typeof import('@/converters/ConverterBookmarkBottomSheet');
type ToolsScreen = typeof import('@/home/ToolsScreen');
type PercentageConverter = typeof import('@/percentage/PercentageConverter');

const unitConverters = () => require('@/converters/UnitConverters') as UnitConverters;

export const deferredCode = {
  LengthConverter: () => unitConverters().LengthConverter,
  WeightConverter: () => unitConverters().WeightConverter,
  AreaConverter: () => unitConverters().AreaConverter,
  VolumeConverter: () => unitConverters().VolumeConverter,
  SpeedConverter: () => unitConverters().SpeedConverter,
  TemperatureConverter: () => unitConverters().TemperatureConverter,
  PowerConverter: () => unitConverters().PowerConverter,
  PressureConverter: () => unitConverters().PressureConverter,
  PercentageConverter: () => (require('@/percentage/PercentageConverter') as PercentageConverter).PercentageConverter,
  Calculator: () => (require('@/calculator/Calculator') as Calculator).Calculator,
  ToolsScreen: () => (require('@/home/ToolsScreen') as ToolsScreen).ToolsScreen,
  AgeConverter: () => (require('@/tools/AgeConverter') as typeof import('@/tools/AgeConverter')).AgeConverter,
  BmiConverter: () => (require('@/tools/BmiConverter') as typeof import('@/tools/BmiConverter')).BmiConverter,
  DateConverter: () => (require('@/tools/DateConverter') as typeof import('@/tools/DateConverter')).DateConverter,
  DiscountConverter: () => (require('@/tools/DiscountConverter') as typeof import('@/tools/DiscountConverter')).DiscountConverter,
  InvestmentConverter: () =>
    (require('@/tools/InvestmentConverter') as typeof import('@/tools/InvestmentConverter')).InvestmentConverter,
  LoanConverter: () => (require('@/tools/LoanConverter') as typeof import('@/tools/LoanConverter')).LoanConverter,
  SalesTaxConverter: () => (require('@/tools/SalesTaxConverter') as typeof import('@/tools/SalesTaxConverter')).SalesTaxConverter,
  WorldTimeConverter: () =>
    (require('@/tools/WorldTimeConverter') as typeof import('@/tools/WorldTimeConverter')).WorldTimeConverter,
  // The sheet of the main menu, which the first screen carries but opens only on demand.
  ConverterBookmarkBottomSheet: () =>
    (require('@/converters/ConverterBookmarkBottomSheet') as ConverterBookmarkSheet).ConverterBookmarkBottomSheet,
} satisfies Record<string, () => ComponentType<never>>;

/**
 * The migration run, with drizzle and its migrator; the first screen never touches the
 * database, so it comes here rather than with the first screen.
 */
export const migrationRunCode = () => (require('./rootMigrationRun') as typeof import('./rootMigrationRun')).migrationRun;
