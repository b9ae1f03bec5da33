import type { ComponentType } from 'react';

import { HomeScreen } from '@/home/HomeScreen';

import { deferredScreen } from './deferred';
import type { StackRouteName, TabRouteName } from './routes';

// Only the Converter tab is in the first load; every other screen comes with the deferred
// chunk, fetched in idle time once the first screen stands, so that none of them waits for
// the network when it opens.

/** The screen behind each stack route other than "home". */
export const StackScreens: Record<Exclude<StackRouteName, 'home'>, ComponentType> = {
  length: deferredScreen('LengthConverter'),
  weight: deferredScreen('WeightConverter'),
  percentage: deferredScreen('PercentageConverter'),
  area: deferredScreen('AreaConverter'),
  volume: deferredScreen('VolumeConverter'),
  speed: deferredScreen('SpeedConverter'),
  temperature: deferredScreen('TemperatureConverter'),
  power: deferredScreen('PowerConverter'),
  pressure: deferredScreen('PressureConverter'),
  bmi: deferredScreen('BmiConverter'),
  date: deferredScreen('DateConverter'),
  age: deferredScreen('AgeConverter'),
  discount: deferredScreen('DiscountConverter'),
  sales: deferredScreen('SalesTaxConverter'),
  world: deferredScreen('WorldTimeConverter'),
  loan: deferredScreen('LoanConverter'),
  investment: deferredScreen('InvestmentConverter'),
};

/** The screen of each tab. */
export const TabScreens: Record<TabRouteName, ComponentType> = {
  Converter: HomeScreen,
  Calculator: deferredScreen('Calculator'),
  Tools: deferredScreen('ToolsScreen'),
};
