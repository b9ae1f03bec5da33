import { createContext } from 'react';

/**
 * While the migration run has not ended, a function that starts it if nothing has yet and
 * answers the promise of its end (the same promise at every call): `useDatabaseHandle` waits
 * for it, so that no store call meets an older schema. Absent, there is nothing to wait for
 * (a database migrated before anything draws).
 */
export const SchemaReadyContext = createContext<(() => Promise<unknown>) | undefined>(undefined);
