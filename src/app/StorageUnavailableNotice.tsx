import { StartupNotice } from './StartupNotice';

export const StorageUnavailableMessage =
  "The app's storage could not be opened. Your data has not been changed. " +
  "Free some space on this device, then reload this page. If that does not help, clear this site's data in the browser's settings and reload.";

/**
 * Shown instead of the app when its database cannot be opened or written at all, so the page
 * is never left blank, nor an app that looks at work but keeps nothing.
 */
export function StorageUnavailableNotice() {
  return <StartupNotice message={StorageUnavailableMessage} />;
}
