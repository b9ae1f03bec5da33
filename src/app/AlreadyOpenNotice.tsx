import { StartupNotice } from './StartupNotice';

export const AlreadyOpenMessage =
  'The app is already open in another tab. Close that tab, then reload this page to use it here.';

/**
 * Shown instead of the app when another tab of this browser holds the database: the
 * page touches nothing and tells the user why.
 */
export function AlreadyOpenNotice() {
  return <StartupNotice message={AlreadyOpenMessage} />;
}
