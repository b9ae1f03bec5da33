import { drizzle } from 'drizzle-orm/expo-sqlite';

import { createMigrationRun } from '@/database/migrationRun';

import { rootConnection } from './rootConnection';

// Comes with the deferred code (deferredCode.ts): drizzle and its migrator are no part of
// what the first screen draws, and no screen touches the database before the run has ended.
export const migrationRun = createMigrationRun(drizzle(rootConnection));
