import { drizzle, type ExpoSQLiteDatabase } from 'drizzle-orm/expo-sqlite';
import { useSQLiteContext } from 'expo-sqlite';

import { schema } from './schema';

export type DatabaseHandle = ExpoSQLiteDatabase<typeof schema>;

/**
 * A handle with the schema over the database provider's connection. Screens call it
 * while they render, below the provider, and hand it to the stores.
 */
export function getDatabaseHandle(): DatabaseHandle {
  return drizzle(useSQLiteContext(), { schema });
}
