import { drizzle, type ExpoSQLiteDatabase } from 'drizzle-orm/expo-sqlite';
import { useSQLiteContext, type SQLiteDatabase } from 'expo-sqlite';

import { schema } from './schema';

/** The handle, with the connection under it (`$client`) for the few calls drizzle's driver makes only synchronously. */
export type DatabaseHandle = ExpoSQLiteDatabase<typeof schema> & { $client: SQLiteDatabase };

/**
 * A handle with the schema over the database provider's connection. Screens call it
 * while they render, below the provider, and hand it to the stores.
 */
export function getDatabaseHandle(): DatabaseHandle {
  return drizzle(useSQLiteContext(), { schema });
}
