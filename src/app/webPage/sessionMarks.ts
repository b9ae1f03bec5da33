// Marks kept in the tab's session storage across the page's own reloads, so that each kind of
// reload happens once.

/** Set just before the one reload that should make the page isolated. */
export const RELOAD_MARK = 'app:isolation-reload';
/** Set by public/start-check.js before the one reload for a main script that did not load. */
export const MISSING_SCRIPT_MARK = 'app:missing-script-reload';
/** Set just before the one reload that starts the page again for a newer build. */
export const UPDATE_RESTART_MARK = 'app:update-restart';

/** Whether the mark was set, removing it. */
export function takeMark(mark: string): boolean {
  try {
    const marked = sessionStorage.getItem(mark) !== null;
    sessionStorage.removeItem(mark);
    return marked;
  } catch {
    // Without session storage a reload could not tell that it already tried once.
    return true;
  }
}

export function setMark(mark: string) {
  sessionStorage.setItem(mark, '1');
}
