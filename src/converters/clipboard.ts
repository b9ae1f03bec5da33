import * as Clipboard from 'expo-clipboard';
import { Platform, Share, type ShareAction } from 'react-native';

import { copyMessage } from './logic/converterScreen';
import { clipboardText, shareMessage } from './logic/shareTexts';

/** How a share ended: sent on, closed by the user, put on the clipboard for want of a share sheet, or failed. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

async function writeClipboard(text: string): Promise<boolean> {
  const accepted = await Clipboard.setStringAsync(text);
  // On the web the clipboard answers false rather than failing when the browser refuses the text.
  if (!accepted) throw new Error('The clipboard did not take the text.');
  return accepted;
}

/**
 * Puts the decorated text of a label and a text on the clipboard. Settles with the clipboard's
 * answer, and fails when the clipboard is unavailable or did not take the text.
 */
export function copyTextToClipboard(label: string, text: string): Promise<boolean> {
  return writeClipboard(clipboardText(label, text));
}

/**
 * The menu's "Copy": puts the labelled text on the clipboard and, once the clipboard has
 * answered, tells the user how it went with `showMessage`. The text is built by the caller at
 * the tap, so what is typed while the clipboard answers is not copied.
 */
export function copyWithMessage(label: string, text: string, showMessage: (message: string) => void): void {
  console.log('Selected menu: `Copy`');
  copyTextToClipboard(label, text).then(
    (answer) => {
      console.log('Copy result: %s', answer);
      showMessage(copyMessage(true));
    },
    (error: unknown) => {
      console.log('Copy result error: %s', error);
      showMessage(copyMessage(false));
    },
  );
}

function hasShareSheet(): boolean {
  // react-native-web shares through the browser's own share sheet, which many desktop browsers lack.
  if (Platform.OS !== 'web') return true;
  const browser = (globalThis as { navigator?: { share?: unknown } }).navigator;
  return typeof browser?.share === 'function';
}

function onShareCompleted(answer: ShareAction | undefined): ShareOutcome {
  // The browser's share sheet completes without an answer.
  if (answer?.action === Share.dismissedAction) return 'dismissed';
  console.log(answer);
  return 'shared';
}

function isAbort(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && (reason as { name?: unknown }).name === 'AbortError';
}

function onShareRefused(reason: unknown): ShareOutcome {
  if (reason !== undefined && reason !== null && reason !== '') console.log(reason);
  // A browser reports the user's closing of its share sheet as a refusal (AbortError).
  return isAbort(reason) ? 'dismissed' : 'failed';
}

function onShareError(error: unknown): ShareOutcome {
  console.log('Error sharing: %s', error);
  return 'failed';
}

/**
 * Opens the share sheet with the text and the app's download links; where there is no share
 * sheet, puts that message on the clipboard instead. Never fails; callers need not wait.
 */
export function shareText(text: string): Promise<ShareOutcome> {
  const message = shareMessage(text);
  if (!hasShareSheet()) {
    return writeClipboard(message).then((): ShareOutcome => 'copied', onShareError);
  }
  try {
    return Share.share({ message }).then(onShareCompleted, onShareRefused).catch(onShareError);
  } catch (error) {
    return Promise.resolve(onShareError(error));
  }
}
