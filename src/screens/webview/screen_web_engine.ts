import type { ComponentType } from 'react';

import type { WebEngine, WebEngineFactory } from './web_engine';

export interface PageViewProps {
  /**
   * Out of sight and out of reach while the error view is up. The view stays mounted: taking it
   * away would take the page history with it.
   */
  readonly hidden: boolean;
}

/** An engine the website screen can draw: the engine plus the view that shows its page. */
export interface ScreenWebEngine extends WebEngine {
  /** One component per engine, so the page survives redraws. */
  readonly PageView: ComponentType<PageViewProps>;
}

export type ScreenWebEngineFactory = WebEngineFactory<ScreenWebEngine>;
