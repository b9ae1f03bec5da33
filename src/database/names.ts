/** The one SQLite file that holds the app's lasting data. */
export const DatabaseName = 'cxDatabase.db';

export const Tables = {
  CALCULATOR_HISTORY: 'calculatorHistory',
  BOOKMARK: 'converterBookmark',
  WORLD_CITY: 'worldCity',
} as const;

export const Columns = {
  ID: 'id',
  CREATED_AT: 'createdAt',
  CALCULATOR_INPUT: 'input',
  CALCULATOR_OUTPUT: 'output',
  INPUT_UNIT: 'inputUnit',
  OUTPUT_UNIT: 'outputUnit',
  CONVERTER_TYPE: 'converterType',
  CITY_NAME: 'name',
  TIME_ZONE: 'zone',
  POSITION: 'position',
} as const;
