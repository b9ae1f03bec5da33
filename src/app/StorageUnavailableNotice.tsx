import { StartupNotice } from './StartupNotice';

export const StorageUnavailableMessage = "The app's storage could not be opened. Your data has not been changed.";

/** Shown instead of the app when its database cannot be opened at all, so the page is never left blank. */
export function StorageUnavailableNotice() {
  return <StartupNotice message={StorageUnavailableMessage} />;
}
