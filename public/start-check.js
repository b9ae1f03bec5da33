// Runs right after the app's main script (both are deferred, so in order, and this one also
// when that one failed to load). When the main script did not run, this page came from a
// build that the server no longer has: a deploy between index.html and its script. The page
// then loads again, once, and gets the build served now; if that fails too, it says so.
(function () {
  var root = document.documentElement;
  if (root.hasAttribute('data-app-script')) return;
  var mark = 'app:missing-script-reload';
  var reloaded = true;
  try {
    reloaded = sessionStorage.getItem(mark) !== null;
    sessionStorage.setItem(mark, '1');
  } catch (error) {
    // Without session storage a reload could not tell that it already tried once.
  }
  if (!reloaded) {
    window.location.reload();
    return;
  }
  var screen = document.querySelector('[data-first-screen]') || document.body;
  var progress = screen.querySelector('[role="progressbar"]');
  if (progress) progress.remove();
  var text = document.createElement('p');
  text.className = 'first-screen-message';
  text.setAttribute('role', 'alert');
  text.textContent = 'Calvexa could not load its code: check the connection, then reload the page.';
  screen.appendChild(text);
})();
