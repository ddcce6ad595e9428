/**
 * The web page draws its own launch screen (public/index.html, `#launch-screen`: the logo on
 * charcoal, shown before any script runs, as on Android). Released once the splash's logo stands
 * over its logo, it leaves the page at once: one logo is drawn in every frame.
 */
export const launchScreenLeaveMs = 0;

/** Nothing to hold: the page's launch screen stays until it is released. */
export function holdLaunchScreen(): void {}

/** Takes the launch screen away; a no-op once it has gone. */
export function releaseLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}
