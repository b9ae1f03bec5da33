/** The routes of the screen stack, in order, with their titles; "home" holds the tabs. */
export const StackRoutes = [
  { name: 'home', title: 'Home' },
  { name: 'length', title: 'Length' },
  { name: 'weight', title: 'Weight' },
  { name: 'percentage', title: 'Percentage' },
  { name: 'area', title: 'Area' },
  { name: 'volume', title: 'Volume' },
  { name: 'speed', title: 'Speed' },
  { name: 'temperature', title: 'Temperature' },
  { name: 'power', title: 'Power' },
  { name: 'pressure', title: 'Pressure' },
  { name: 'bmi', title: 'Body Mass Index' },
  { name: 'date', title: 'Date Difference' },
  { name: 'age', title: 'Age' },
  { name: 'discount', title: 'Discount' },
  { name: 'sales', title: 'Sales Tax' },
  { name: 'world', title: 'World Time' },
  { name: 'loan', title: 'Loan' },
  { name: 'investment', title: 'Investment' },
] as const;

export type StackRouteName = (typeof StackRoutes)[number]['name'];

/** The tabs of "home", in order; the first shows at start. */
export const TabRoutes = [
  { name: 'Converter', title: 'Unit Converter', path: '' },
  { name: 'Calculator', title: 'Calculator', path: 'calculator' },
  { name: 'Tools', title: 'Tools', path: 'tools' },
] as const;

export type TabRouteName = (typeof TabRoutes)[number]['name'];

/** The title of a stack route from the table: `routeTitle("bmi") //=> "Body Mass Index"`. */
export function routeTitle(name: string): string | undefined {
  return StackRoutes.find((route) => route.name === name)?.title;
}
