import { drizzle } from 'drizzle-orm/expo-sqlite';
import { openDatabaseSync } from 'expo-sqlite';

import { createMigrationRun } from '@/database/migrationRun';
import { DatabaseName } from '@/database/names';

// Opened while the root's code loads, before anything is drawn, and kept for the life
// of the app: the migration run works over this connection.
export const rootConnection = openDatabaseSync(DatabaseName);

export const migrationRun = createMigrationRun(drizzle(rootConnection));
