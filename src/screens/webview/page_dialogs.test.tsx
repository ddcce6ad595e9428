/*
 * Draws the dialog host over a real queue, asks the queue for alerts, confirms and prompts, and
 * then closes them as a user would. A test opens the host first, asks for a dialog, acts on the
 * screen and only then awaits the answer, which stays pending while the dialog is open. The first
 * suite runs with the app in Arabic and again in English, because the dialogs' own texts stay
 * Arabic and only the hints and the field's name change. The second covers the order of dialogs,
 * the system back action and the closing of the queue.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test_utils/render_with_providers';
import { PageDialogQueue } from './page_dialog_queue';
import { PageDialogHost, pageDialogEnglishMeanings, pageDialogTexts } from './page_dialogs';

/**
 * Gives back the same queue the host subscribes to, so whatever a test asks of it appears on the
 * screen. A new queue per call keeps dialogs from carrying over between tests.
 */
async function openHost(language: 'ar' | 'en') {
  const dialogs = new PageDialogQueue();
  await renderWithProviders(<PageDialogHost dialogs={dialogs} />, { language });
  return dialogs;
}

/**
 * Asks the queue for a dialog and lets the host draw it. The answer, which settles later, comes
 * wrapped: an async function would wait for a promise it returns.
 */
async function ask<T>(request: () => Promise<T>): Promise<{ readonly answer: Promise<T> }> {
  let answer: Promise<T> | undefined;
  await act(async () => {
    // Stored, neither returned nor awaited: it settles only once the dialog is closed, so waiting
    // here would block before a button could be pressed.
    answer = request();
  });
  // Narrows the type for the return, and fails at once if the request never ran.
  if (answer === undefined) throw new Error('nothing asked');
  return { answer };
}

/**
 * Looks the button up by its accessible name, so a label that followed the app's language would
 * not be found. The act lets the answer and the redraw finish before the next query.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * The dialog sets only `page-dialog-<kind>` as its test id; Paper adds the `-backdrop` ending to
 * it for the barrier.
 */
async function tapBarrier(kind: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`page-dialog-${kind}-backdrop`));
  });
}

describe.each(['ar', 'en'] as const)('page dialogs in %s', (language) => {
  // Buttons are named by their Arabic text; in English their meaning is the hint.
  const hintOf = (meaning: keyof typeof pageDialogEnglishMeanings) =>
    language === 'en' ? pageDialogEnglishMeanings[meaning] : undefined;
  const fieldName = language === 'en' ? 'Enter the text here' : 'أدخل النص هنا';

  // An alert has no choice to report, so both ways of closing it settle with undefined. The second
  // request also shows that the host can draw again after its queue has emptied.
  it('alert: Arabic title and OK, the message, completes on OK and on the barrier', async () => {
    const dialogs = await openHost(language);
    const { answer: first } = await ask(() => dialogs._showJsAlertDialog('Your booking is saved'));
    expect(screen.getByText(pageDialogTexts.alertTitle)).toBeTruthy();
    expect(screen.getByText('Your booking is saved')).toBeTruthy();
    // With the app in Arabic hintOf gives undefined, so there this checks that no hint is set.
    expect(screen.getByRole('button', { name: 'حسناً' }).props.accessibilityHint).toBe(hintOf('ok'));
    await press('حسناً');
    await expect(first).resolves.toBeUndefined();
    expect(screen.queryByText('Your booking is saved')).toBeNull();

    const { answer: second } = await ask(() => dialogs._showJsAlertDialog('Again'));
    await tapBarrier('alert');
    await expect(second).resolves.toBeUndefined();
  });

  it.each([
    ['confirm', 'تأكيد', true],
    ['cancel', 'إلغاء', false],
  ] as const)('confirm: %s answers %s', async (button, shown, expected) => {
    const dialogs = await openHost(language);
    const { answer } = await ask(() => dialogs._showJsConfirmDialog('Cancel the booking?'));
    expect(screen.getByText('تأكيد العملية')).toBeTruthy();
    expect(screen.getByText('Cancel the booking?')).toBeTruthy();
    expect(screen.getByRole('button', { name: shown }).props.accessibilityHint).toBe(
      hintOf(button),
    );
    await press(shown);
    await expect(answer).resolves.toBe(expected);
  });

  // A barrier tap passes undefined to the queue, so the false seen here is the queue's own default
  // for a confirm.
  it('confirm: the barrier answers false', async () => {
    const dialogs = await openHost(language);
    const { answer } = await ask(() => dialogs._showJsConfirmDialog('Sure?'));
    await tapBarrier('confirm');
    await expect(answer).resolves.toBe(false);
  });

  it('prompt: the message is the title, the field is focused with the default text', async () => {
    const dialogs = await openHost(language);
    const { answer } = await ask(() => dialogs._showJsTextInputDialog('Your name?', 'Noura'));
    expect(screen.getByText('Your name?')).toBeTruthy();
    const field = screen.getByTestId('page-dialog-field');
    expect(field.props.value).toBe('Noura');
    expect(field.props.autoFocus).toBe(true);
    expect(field.props.placeholder).toBe('أدخل النص هنا');
    expect(field.props.secureTextEntry).toBe(false);
    expect(field.props.autoCorrect).toBe(true);
    expect(field.props.accessibilityLabel).toBe(fieldName);
    // Nothing was typed, so OK hands over the buffer as it started, which is the default text.
    await press('موافق');
    await expect(answer).resolves.toBe('Noura');
  });

  // After 'Noura' is edited to 'Sara', only OK answers 'Sara'. Cancel passes the default itself,
  // while the barrier passes no value and the queue supplies the default.
  it.each([
    ['OK after editing', 'Sara', async () => press('موافق')],
    ['Cancel after editing', 'Noura', async () => press('إلغاء')],
    ['the barrier after editing', 'Noura', async () => tapBarrier('prompt')],
  ])('prompt: %s answers %s', async (_how, expected, close) => {
    const dialogs = await openHost(language);
    const { answer } = await ask(() => dialogs._showJsTextInputDialog('Your name?', 'Noura'));
    // The edit has to be rendered before the dialog is closed: OK's handler answers with the text
    // of the render it was made in.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('page-dialog-field'), 'Sara');
    });
    await close();
    await expect(answer).resolves.toBe(expected);
  });

  // An empty string is a real default here and must come back as '', not as undefined.
  it('prompt: an empty default opens an empty field, and Cancel answers it', async () => {
    const dialogs = await openHost(language);
    const { answer } = await ask(() => dialogs._showJsTextInputDialog('Anything?', ''));
    expect(screen.getByTestId('page-dialog-field').props.value).toBe('');
    await press('إلغاء');
    await expect(answer).resolves.toBe('');
  });

  it('lays the dialog out right to left and lets a long message wrap', async () => {
    const dialogs = await openHost(language);
    const long = 'A long message from the page that goes on and on. '.repeat(30);
    // The answer is left pending, since only the layout of the open dialog is examined.
    await ask(() => dialogs._showJsConfirmDialog(long));
    const message = screen.getByText(long);
    // Any line limit would cut the message short.
    expect(message.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      textAlign: 'right',
      writingDirection: 'rtl',
    });
    const surface = screen.getByTestId('page-dialog-confirm-surface');
    expect(StyleSheet.flatten(surface.props.style)).toMatchObject({ direction: 'rtl' });
  });
});

describe('page dialogs', () => {
  // The second request is made while the first is still open, so it has to wait undrawn until the
  // first is answered.
  it('show one at a time, in the order the page asked', async () => {
    const dialogs = await openHost('ar');
    const { answer: first } = await ask(() => dialogs._showJsAlertDialog('first'));
    const { answer: second } = await ask(() => dialogs._showJsConfirmDialog('second'));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    await press('حسناً');
    await expect(first).resolves.toBeUndefined();
    expect(screen.getByText('second')).toBeTruthy();
    await press('تأكيد');
    await expect(second).resolves.toBe(true);
  });

  it('the system back action closes the dialog without a value', async () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners: BackListener[] = [];
    // Collects the listeners in place of the platform, so the test can fire the back action
    // itself. Removing one takes it out of the list, which leaves the newest live listener at the
    // end.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const dialogs = await openHost('en');
    const { answer } = await ask(() => dialogs._showJsTextInputDialog('Name?', 'Noura'));
    // Returning true marks the back press as handled, so it goes no further than the dialog.
    await act(async () => {
      // The newest listener is the open dialog's.
      expect(listeners.at(-1)?.({} as Parameters<BackListener>[0])).toBe(true);
    });
    await expect(answer).resolves.toBe('Noura');
    expect(screen.queryByText('Name?')).toBeNull();
    add.mockRestore();
  });

  it('answer by default when the screen has closed, open or asked later', async () => {
    const dialogs = await openHost('ar');
    const { answer: open } = await ask(() => dialogs._showJsTextInputDialog('Name?', 'Noura'));
    const { answer: waiting } = await ask(() => dialogs._showJsConfirmDialog('Sure?'));
    // Closing settles the dialog on the screen and the one still waiting behind it, each with its
    // own default.
    await act(async () => dialogs.close());
    await expect(open).resolves.toBe('Noura');
    await expect(waiting).resolves.toBe(false);
    expect(screen.queryByText('Name?')).toBeNull();
    // Requests made after the close need no act or press: they settle by themselves and nothing is
    // drawn.
    await expect(dialogs._showJsConfirmDialog('Later?')).resolves.toBe(false);
    await expect(dialogs._showJsTextInputDialog('Later?', 'x')).resolves.toBe('x');
    await expect(dialogs._showJsAlertDialog('Later')).resolves.toBeUndefined();
  });
});
