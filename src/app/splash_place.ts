/** What the splash needs of the navigator once it is there. */
export interface SplashNavigator {
  /** The route on top of the stack. */
  currentRoute(): string | undefined;
  /** Replaces the splash's route by the shell. */
  replaceWithShell(): void;
}

type _Listener = () => void;

/**
 * Where the splash stands while the app starts. The root draws the splash above everything before
 * the navigator exists, and the navigator then mounts beneath it, its first route (`Splash`) a
 * bare charcoal page under it. The splash stays on top while that route is the current one; its
 * hand-over replaces the route by the shell and takes the splash away in the same render.
 *
 * A hand-over that comes before the navigator is there is made as soon as the navigator attaches
 * (or, attached before it is ready, as soon as it has a route).
 */
export class SplashPlace {
  private _shown = true;
  private _navigator: SplashNavigator | null = null;
  private _handOverDue = false;
  private readonly _listeners = new Set<_Listener>();
  private readonly _startedAt: number;

  constructor(private readonly _now: () => number = Date.now) {
    this._startedAt = _now();
  }

  /** Whether the splash is drawn on top. */
  readonly isShown = (): boolean => this._shown;

  /** Milliseconds since the splash was first drawn. */
  sinceStart(): number {
    return this._now() - this._startedAt;
  }

  readonly subscribe = (listener: _Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** The splash's timer has run out: the shell takes its place, now or once the navigator is there. */
  readonly handOver = (): void => {
    if (!this._shown) return;
    const route = this._navigator?.currentRoute();
    if (this._navigator === null || route === undefined) {
      this._handOverDue = true;
      return;
    }
    this._handOverDue = false;
    if (route !== 'Splash') return;
    this._leave();
    this._navigator.replaceWithShell();
  };

  /** The navigator is ready beneath the splash; returns the detach. */
  attach(navigator: SplashNavigator): () => void {
    this._navigator = navigator;
    this.routeChanged();
    return () => {
      if (this._navigator === navigator) this._navigator = null;
    };
  }

  /** The stack changed: once the splash's route is not on top (an address opened a screen), it goes. */
  routeChanged(): void {
    const route = this._navigator?.currentRoute();
    if (route !== undefined && route !== 'Splash') this._leave();
    else if (this._handOverDue) this.handOver();
  }

  private _leave(): void {
    if (!this._shown) return;
    this._shown = false;
    for (const listener of [...this._listeners]) listener();
  }
}
