/**
 * The web page draws its own launch screen (public/index.html, `#launch-screen`: the logo on
 * charcoal, shown before any script runs, as on Android). Once the splash has laid out it fades
 * out over it in the 400 ms Android takes, and leaves the page.
 */
const _fadeMs = 400;

/** Nothing to hold: the page's launch screen stays until it is released. */
export function holdLaunchScreen(): void {}

/** Lets the launch screen fade out; a no-op once it is leaving or gone. */
export function releaseLaunchScreen(): void {
  const launch = document.getElementById('launch-screen');
  if (launch === null || launch.dataset.leaving !== undefined) return;
  launch.dataset.leaving = '';
  launch.style.transition = `opacity ${_fadeMs}ms ease-out`;
  launch.style.opacity = '0';
  setTimeout(() => launch.remove(), _fadeMs);
}
