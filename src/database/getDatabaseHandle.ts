import { drizzle, type ExpoSQLiteDatabase } from 'drizzle-orm/expo-sqlite';
import { useSQLiteContext, type SQLiteDatabase } from 'expo-sqlite';

import { schema } from './schema';

/** The handle, with the connection under it (`$client`) for the few calls drizzle's driver makes only synchronously. */
export type DatabaseHandle = ExpoSQLiteDatabase<typeof schema> & { $client: SQLiteDatabase };

// One handle per connection: building one sets up drizzle's dialect and reads the whole schema,
// which a screen drawn again on every keystroke would otherwise do each time.
const handles = new WeakMap<SQLiteDatabase, DatabaseHandle>();

/**
 * A handle with the schema over the database provider's connection. Screens call it
 * while they render, below the provider, and hand it to the stores. It reads a context, so
 * it is a hook: compiled components call it as `useDatabaseHandle`, which the React Compiler
 * knows to call on every drawing.
 */
export function useDatabaseHandle(): DatabaseHandle {
  const connection = useSQLiteContext();
  let handle = handles.get(connection);
  if (handle === undefined) {
    handle = drizzle(connection, { schema });
    handles.set(connection, handle);
  }
  return handle;
}

/** The same hook under its first name, for the components the compiler does not compile. */
export const getDatabaseHandle = useDatabaseHandle;
