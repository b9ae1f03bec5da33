import { openDatabaseSync } from 'expo-sqlite';

import { DatabaseName } from '@/database/names';

// Opened while the root's code loads, before anything is drawn, and kept for the life
// of the app: the migration run works over this connection.
export const rootConnection = openDatabaseSync(DatabaseName);
