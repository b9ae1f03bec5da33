/** The message of the popup that greets the user after the start found the stored data unreadable. */
export const UnreadableDatabaseMessage =
  'Your saved history and bookmarks could not be read. They were kept aside, and the app starts afresh.';

let pending: string | undefined;

/** Notes, during the start, that the database file was kept aside under `keptName`. */
export function noteUnreadableDatabase(keptName: string): void {
  console.log('Unreadable database kept as %s; a new one was created.', keptName);
  pending = UnreadableDatabaseMessage;
}

/** The message the user is to be shown once at this start, or undefined. */
export function startupMessage(): string | undefined {
  return pending;
}
