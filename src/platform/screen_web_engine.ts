import type { ComponentType } from 'react';

import type { WebEngine, WebEngineFactory, WebEngineHookName, WebEngineHooks } from './web_engine';

export interface PageViewProps {
  /**
   * Out of sight and out of reach while the error view is up. The view stays mounted: taking it
   * away would take the page history with it.
   */
  readonly hidden: boolean;
  /** '#RRGGBB', shown behind and before the page. */
  readonly backgroundColor: string;
  /** Names the page for screen readers until the page's own title is known. */
  readonly title?: string;
}

/** An engine the website screen can draw: the engine plus the view that shows its page. */
export interface ScreenWebEngine extends WebEngine {
  /** One component per engine, so the page survives redraws. */
  readonly PageView: ComponentType<PageViewProps>;
}

export type ScreenWebEngineFactory = WebEngineFactory<ScreenWebEngine>;

/**
 * What the screen's engines share: the hooks they call, their release, and telling their page
 * view that it has something new to draw.
 */
export abstract class PageViewEngine {
  protected _hooks: Partial<WebEngineHooks> = {};
  protected _disposed = false;
  private readonly _listeners = new Set<() => void>();

  setHook<Name extends WebEngineHookName>(name: Name, hook: WebEngineHooks[Name]): void {
    if (!this._disposed) this._hooks[name] = hook;
  }

  dispose(): void {
    this._disposed = true;
    this._hooks = {};
    this._listeners.clear();
  }

  /** For the page view: called whenever it should draw again. */
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  protected _notify(): void {
    for (const listener of this._listeners) listener();
  }
}
