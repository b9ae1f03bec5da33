import { sql } from 'drizzle-orm';
import { customType, integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { Converters, type ConverterCode, type ConverterName } from './Converters';
import { Columns, Tables } from './names';

/**
 * A converter kind: written as its integer code, read back as the member's name
 * ("AREA"); a code without member reads back as undefined.
 */
export const converterType = customType<{
  data: ConverterCode | ConverterName | undefined;
  driverData: number;
  notNull: true;
}>({
  dataType() {
    return 'int';
  },
  toDriver(value) {
    return value as number;
  },
  fromDriver(value) {
    return Converters.toString(value);
  },
});

/**
 * The creation time. SQLite keeps the CURRENT_TIMESTAMP text in it; it reads back as the
 * date that text or number names. A stored integer beyond 2^53 (a BigInt from the web's
 * worker) reads as an unknown time, an invalid date, instead of failing the row.
 */
export const createdAtType = customType<{ data: Date; driverData: string | number | bigint; notNull: true }>({
  dataType() {
    return 'integer';
  },
  toDriver(value) {
    return value.getTime();
  },
  fromDriver(value) {
    return typeof value === 'bigint' ? new Date(Number.NaN) : new Date(value);
  },
});

export const calculatorHistoryTable = sqliteTable(Tables.CALCULATOR_HISTORY, {
  id: integer(Columns.ID).primaryKey({ autoIncrement: true }).notNull(),
  input: text(Columns.CALCULATOR_INPUT).notNull().default(''),
  output: text(Columns.CALCULATOR_OUTPUT).notNull().default(''),
  createdAt: createdAtType(Columns.CREATED_AT).notNull().default(sql`(CURRENT_TIMESTAMP)`),
});

export const bookmarksTable = sqliteTable(Tables.BOOKMARK, {
  id: integer(Columns.ID).primaryKey({ autoIncrement: true }).notNull(),
  input: text(Columns.CALCULATOR_INPUT).notNull().default(''),
  inputUnit: text(Columns.INPUT_UNIT).default(''),
  output: text(Columns.CALCULATOR_OUTPUT).notNull().default(''),
  outputUnit: text(Columns.OUTPUT_UNIT).default(''),
  converterType: converterType(Columns.CONVERTER_TYPE).notNull(),
  createdAt: createdAtType(Columns.CREATED_AT).notNull().default(sql`(CURRENT_TIMESTAMP)`),
});

/** The World Time tool's chosen cities, in the order of `position`. */
export const worldCitiesTable = sqliteTable(Tables.WORLD_CITY, {
  id: integer(Columns.ID).primaryKey({ autoIncrement: true }).notNull(),
  name: text(Columns.CITY_NAME).notNull().default(''),
  zone: text(Columns.TIME_ZONE).notNull().default(''),
  position: integer(Columns.POSITION).notNull(),
  createdAt: createdAtType(Columns.CREATED_AT).notNull().default(sql`(CURRENT_TIMESTAMP)`),
});

export const schema = { calculatorHistoryTable, bookmarksTable, worldCitiesTable };

export type HistoryRecord = typeof calculatorHistoryTable.$inferSelect;
export type BookmarkRecord = typeof bookmarksTable.$inferSelect;
export type WorldCityRecord = typeof worldCitiesTable.$inferSelect;
