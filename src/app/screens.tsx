import type { ComponentType } from 'react';

import { PendingScreen } from './PendingScreen';
import type { StackRouteName, TabRouteName } from './routes';

/** The screen behind each stack route other than "home". */
export const StackScreens: Record<Exclude<StackRouteName, 'home'>, ComponentType> = {
  length: PendingScreen,
  weight: PendingScreen,
  percentage: PendingScreen,
  area: PendingScreen,
  volume: PendingScreen,
  speed: PendingScreen,
  temperature: PendingScreen,
  power: PendingScreen,
  pressure: PendingScreen,
  bmi: PendingScreen,
  date: PendingScreen,
  age: PendingScreen,
  discount: PendingScreen,
  sales: PendingScreen,
  world: PendingScreen,
  loan: PendingScreen,
  investment: PendingScreen,
};

/** The screen of each tab. */
export const TabScreens: Record<TabRouteName, ComponentType> = {
  Converter: PendingScreen,
  Calculator: PendingScreen,
  Tools: PendingScreen,
};
