import type { ComponentType } from 'react';

import { Calculator } from '@/calculator/Calculator';
import {
  AreaConverter,
  LengthConverter,
  PowerConverter,
  PressureConverter,
  SpeedConverter,
  TemperatureConverter,
  VolumeConverter,
  WeightConverter,
} from '@/converters/UnitConverters';
import { HomeScreen } from '@/home/HomeScreen';
import { PercentageConverter } from '@/percentage/PercentageConverter';
import { ToolsScreen } from '@/home/ToolsScreen';
import { AgeConverter } from '@/tools/AgeConverter';
import { BmiConverter } from '@/tools/BmiConverter';
import { DateConverter } from '@/tools/DateConverter';
import { DiscountConverter } from '@/tools/DiscountConverter';
import { InvestmentConverter } from '@/tools/InvestmentConverter';
import { LoanConverter } from '@/tools/LoanConverter';
import { SalesTaxConverter } from '@/tools/SalesTaxConverter';
import { WorldTimeConverter } from '@/tools/WorldTimeConverter';

import { PendingScreen } from './PendingScreen';
import type { StackRouteName, TabRouteName } from './routes';

/** The screen behind each stack route other than "home". */
export const StackScreens: Record<Exclude<StackRouteName, 'home'>, ComponentType> = {
  length: LengthConverter,
  weight: WeightConverter,
  percentage: PercentageConverter,
  area: AreaConverter,
  volume: VolumeConverter,
  speed: SpeedConverter,
  temperature: TemperatureConverter,
  power: PowerConverter,
  pressure: PressureConverter,
  bmi: BmiConverter,
  date: DateConverter,
  age: AgeConverter,
  discount: DiscountConverter,
  sales: SalesTaxConverter,
  world: WorldTimeConverter,
  loan: LoanConverter,
  investment: InvestmentConverter,
};

/** The screen of each tab. */
export const TabScreens: Record<TabRouteName, ComponentType> = {
  Converter: HomeScreen,
  Calculator: Calculator,
  Tools: ToolsScreen,
};
