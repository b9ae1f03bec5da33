import type { SQL } from 'drizzle-orm';

import type { DatabaseHandle } from './getDatabaseHandle';

/**
 * Hands a write to a database worker without waiting for it, when the platform has one, and
 * answers whether it did. Phones have none: their writes are quick on the UI thread, so the
 * caller writes the row itself, after the frame.
 */
export function recordInWorker(
  _db: DatabaseHandle,
  _statement: { getSQL(): SQL },
  _onFailure: (error: unknown) => void,
): boolean {
  return false;
}
