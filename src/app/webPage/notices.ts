// What the page says in place of the app when the app cannot run in it.

/** Shown when the browser cannot give the page the isolation that the database needs. */
export const NoIsolationMessage =
  'This browser cannot give Calvexa the isolated page its database needs: open it over HTTPS in a current browser, outside private browsing.';

/** Shown on the Expo dev server's page, which cannot be isolated. */
export const DevServerMessage =
  "The Expo dev server's web page cannot run the app's database: run `npm run web` and open the address it prints.";

/** Puts one sentence in place of the first screen's progress indicator. */
export function showNotice(message: string) {
  const screen = document.querySelector('[data-first-screen]') ?? document.body;
  screen.querySelector('[role="progressbar"]')?.remove();
  const text = document.createElement('p');
  text.className = 'first-screen-message';
  text.setAttribute('role', 'alert');
  text.textContent = message;
  screen.appendChild(text);
}
