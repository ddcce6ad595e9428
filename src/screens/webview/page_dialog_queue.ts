/**
 * The page's alert, confirm and prompt requests while the website screen answers them: one
 * dialog on screen at a time, the others waiting in arrival order. No React here; the screen's
 * dialog host draws the request at the front and reports how it was closed.
 */

export type PageDialogRequest =
  | { readonly kind: 'alert'; readonly message: string }
  | { readonly kind: 'confirm'; readonly message: string }
  | { readonly kind: 'prompt'; readonly message: string; readonly defaultText: string };

/** How a dialog closed: a button's value, or nothing (barrier, system back, screen closed). */
export type PageDialogAnswer = boolean | string | undefined;

export interface ShownPageDialog {
  /** New for every request, so a second dialog never reuses the first one's state. */
  readonly id: number;
  readonly request: PageDialogRequest;
}

interface _Waiting extends ShownPageDialog {
  readonly settle: (answer: PageDialogAnswer) => void;
}

export class PageDialogQueue {
  private _waiting: readonly _Waiting[] = [];
  private _nextId = 1;
  private _closed = false;
  private readonly _listeners = new Set<() => void>();

  /** Completes when the alert has closed, whichever way. */
  _showJsAlertDialog(message: string): Promise<void> {
    return this._show({ kind: 'alert', message }, () => undefined);
  }

  /** True only for the confirm button. */
  _showJsConfirmDialog(message: string): Promise<boolean> {
    return this._show({ kind: 'confirm', message }, (answer) => answer === true);
  }

  /** The field's text for OK; the default text for Cancel and for a dialog closed without one. */
  _showJsTextInputDialog(message: string, defaultText: string): Promise<string> {
    return this._show({ kind: 'prompt', message, defaultText }, (answer) =>
      typeof answer === 'string' ? answer : defaultText,
    );
  }

  /** The dialog to draw now, if any. */
  get current(): ShownPageDialog | undefined {
    return this._waiting[0];
  }

  /** Closes the dialog `id` with `answer`; a dialog already closed is left alone. */
  answer(id: number, answer: PageDialogAnswer): void {
    const dialog = this._waiting.find((waiting) => waiting.id === id);
    if (dialog === undefined) return;
    this._waiting = this._waiting.filter((waiting) => waiting !== dialog);
    dialog.settle(answer);
    this._notify();
  }

  /** Every dialog open now gets its default answer (its page has gone); later ones still show. */
  dismissAll(): void {
    if (this._waiting.length === 0) return;
    const waiting = this._waiting;
    this._waiting = [];
    for (const dialog of waiting) dialog.settle(undefined);
    this._notify();
  }

  /** The screen has closed: every dialog gets its default answer, now and from now on. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    this.dismissAll();
    this._listeners.clear();
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _show<Result>(
    request: PageDialogRequest,
    toResult: (answer: PageDialogAnswer) => Result,
  ): Promise<Result> {
    if (this._closed) return Promise.resolve(toResult(undefined));
    return new Promise<Result>((resolve) => {
      const id = this._nextId++;
      this._waiting = [
        ...this._waiting,
        { id, request, settle: (answer) => resolve(toResult(answer)) },
      ];
      this._notify();
    });
  }

  private _notify(): void {
    for (const listener of this._listeners) listener();
  }
}
