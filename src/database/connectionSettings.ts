import type { SQLiteDatabase } from 'expo-sqlite';

/** Phones write through their own SQLite quickly enough with its default settings. */
export function applyConnectionSettings(_connection: SQLiteDatabase): void {}
