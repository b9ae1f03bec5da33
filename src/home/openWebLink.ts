import { Linking, Platform } from 'react-native';

function logCannotOpen(url: string): void {
  console.log("Don't know how to open URI: " + url);
}

/**
 * Opens a web page in the browser without waiting for it; a link that cannot be opened
 * is only logged. On the web the page opens in a new tab.
 */
export function openWebLink(url: string): void {
  if (Platform.OS === 'web') {
    // A browser can always open a web page, and asking first would move the opening out
    // of the tap's own event, where pop-up blockers may refuse the new tab.
    Linking.openURL(url).catch(() => logCannotOpen(url));
    return;
  }
  Linking.canOpenURL(url)
    .then((supported) => {
      if (!supported) {
        logCannotOpen(url);
        return;
      }
      return Linking.openURL(url);
    })
    // An opener that fails instead of answering (Android, for a link no app takes) says no as well.
    .catch(() => logCannotOpen(url));
}
