// In a browser the page must be cross-origin isolated before the database can open, and a
// service worker keeps the app working offline and brings newer builds in between starts.
import { pageStartStep } from './logic/pageStart';
import type { WebPageModule } from './webPage.types';
import { installForIsolation } from './webPage/isolation';
import { DevServerMessage, NoIsolationMessage, showNotice } from './webPage/notices';
import { MISSING_SCRIPT_MARK, RELOAD_MARK, setMark, takeMark, UPDATE_RESTART_MARK } from './webPage/sessionMarks';
import { keepUpToDate, takeWaitingUpdate } from './webPage/updates';

const inProduction = process.env.NODE_ENV === 'production';

// Tells public/start-check.js, which runs next, that the main script ran; a later start may reload again.
if (typeof document !== 'undefined') {
  document.documentElement.setAttribute('data-app-script', '');
  takeMark(MISSING_SCRIPT_MARK);
}

/**
 * The address of the script this page runs, which names its build (the name changes with
 * the content): read while the script itself runs, so it is the one that loaded.
 */
const pageScript = (() => {
  if (typeof document === 'undefined') return undefined;
  const current = document.currentScript as HTMLScriptElement | null;
  const script = current?.src ? current : document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/"]');
  return script ? new URL(script.src).pathname : undefined;
})();

/**
 * Runs `start` once the page is ready for the app. When it is not (the page reloads, or
 * shows why the app cannot run here) the result never settles: the app does not start.
 */
export async function afterPagePrepared<T>(start: () => Promise<T>): Promise<T> {
  if (await prepareWebPage()) return start();
  return new Promise<T>(() => {});
}

/**
 * Prepares the page; true when the app may start now. False when the page reloads (to
 * become isolated or to run a newer build) or shows why the app cannot run here.
 */
async function prepareWebPage(): Promise<boolean> {
  const container = workerContainer();
  const step = pageStartStep({
    isolated: globalThis.crossOriginIsolated === true,
    canUseWorker: container !== undefined,
    reloadedForIsolation: takeMark(RELOAD_MARK),
  });
  const restartedForUpdate = takeMark(UPDATE_RESTART_MARK);
  if (step === 'explain') {
    showNotice(inProduction ? NoIsolationMessage : DevServerMessage);
    return false;
  }
  if (!container) return true;
  if (step === 'isolate-and-reload') {
    try {
      await installForIsolation(container);
      setMark(RELOAD_MARK);
      window.location.reload();
    } catch (error) {
      console.log('Service worker failed. Error: %s', error);
      showNotice(NoIsolationMessage);
    }
    return false;
  }
  // A build that refused at this start is not asked again while the app runs.
  let alreadyAsked = restartedForUpdate;
  try {
    const answer = await takeWaitingUpdate(container);
    if (answer === 'reloading') return false;
    if (answer === 'refused') alreadyAsked = true;
  } catch (error) {
    // The page is isolated already: the app runs on the build it has.
    console.log('Service worker failed. Error: %s', error);
  }
  keepUpToDate(container, alreadyAsked, pageScript);
  return true;
}

/** The service worker API, where this build may use it: never on the dev server. */
function workerContainer(): ServiceWorkerContainer | undefined {
  if (!inProduction || !window.isSecureContext || !('serviceWorker' in navigator)) return undefined;
  return navigator.serviceWorker;
}

({ afterPagePrepared }) satisfies WebPageModule;
