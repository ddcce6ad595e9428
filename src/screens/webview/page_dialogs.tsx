/*
 * Shows the web page's alert, confirm and prompt requests as Paper dialogs, one at a time. The
 * host subscribes to the queue and draws whatever is at its front; the request's kind decides
 * which parts fill the dialog. Buttons, keyboard submit, barrier and system back all end in
 * `onClose`, which hands the answer and the dialog's id to the queue. The queue then settles the
 * page's promise and moves on, and that change brings up the next dialog or removes the last. The
 * only state held here is the text being typed into a prompt.
 */
import { useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog, Portal, TextInput, TouchableRipple } from 'react-native-paper';

import { LayoutContext, useLayout } from '../../app/layout_context';
import { fontFace } from '../../app/theme/fonts';
import { Palette, white50, white70, withOpacity } from '../../app/theme/palette';
import { PageDialogText } from '../../app/theme/screen_text';
import { Radius, Spacing } from '../../app/theme/spacing';
import { AppText } from '../../widgets/app_text';
import { DecorativeIcon } from '../../widgets/decorative_icon';
import type { PageDialogAnswer, PageDialogQueue, ShownPageDialog } from './page_dialog_queue';

// The page dialogs' own texts are Arabic whatever the app's language, and laid out right to left.
export const pageDialogTexts = Object.freeze({
  alertTitle: 'تنبيه',
  confirmTitle: 'تأكيد العملية',
  ok: 'حسناً',
  cancel: 'إلغاء',
  confirm: 'تأكيد',
  promptOk: 'موافق',
  promptHint: 'أدخل النص هنا',
});

/**
 * The two titles are left out because they are not controls. `pageDialogTexts` has all of these
 * keys as well, which lets the prompt field fall back to it when there are no English meanings.
 */
type _ControlNames = Readonly<
  Record<'ok' | 'cancel' | 'confirm' | 'promptOk' | 'promptHint', string>
>;

/**
 * What the dialogs' controls mean, for screen readers in English. A button's name stays its
 * Arabic text, which is what the user sees (and says to voice control); its meaning comes as the
 * hint. The field, which shows no text of its own, is named by its meaning.
 */
export const pageDialogEnglishMeanings: _ControlNames = Object.freeze({
  ok: 'OK',
  cancel: 'Cancel',
  confirm: 'Confirm',
  promptOk: 'OK',
  promptHint: 'Enter the text here',
});

/** Draws the page's dialog at the front of the queue over the screen, in the app's portal. */
export function PageDialogHost({ dialogs }: { readonly dialogs: PageDialogQueue }) {
  // `subscribe` is an arrow property of the queue, so it can be passed unbound and keeps one
  // identity between renders. The snapshot is the queue's own front object: a request that joins
  // behind it leaves that object the same, so the open dialog is not redrawn.
  const shown = useSyncExternalStore(dialogs.subscribe, () => dialogs.current);
  if (shown === undefined) return null;
  // The id serves twice. As the key it remounts the dialog for each request: with prompts 1 and 2
  // in a row, the second starts from its own default text instead of what was typed in the first.
  // In `onClose` it ties the answer to this dialog, so a second press arriving late for 1 finds
  // nothing in the queue and cannot answer 2.
  return (
    <Portal>
      <OnePageDialog
        key={shown.id}
        shown={shown}
        onClose={(answer) => dialogs.answer(shown.id, answer)}
      />
    </Portal>
  );
}

interface _DialogProps {
  readonly shown: ShownPageDialog;
  /**
   * `true` confirms, a string is a prompt's text, and `undefined` means closed without a value.
   * The queue turns each into the result its kind promises, so a dismissed confirm resolves to
   * false.
   */
  readonly onClose: (answer: PageDialogAnswer) => void;
}

function OnePageDialog({ shown, onClose }: _DialogProps) {
  // Read outside the provider rendered below, so `isRtl` here is still the app's own direction.
  const layout = useLayout();
  // Everything but the direction is carried over, including the `textScale` that the prompt field
  // reads from this copy. The memo keeps the context value the same object until the app's layout
  // changes.
  const rightToLeft = useMemo(() => ({ ...layout, isRtl: true }), [layout]);
  // Must be taken from `layout`, not `rightToLeft`, whose `isRtl` is always true and would leave
  // the controls without English meanings.
  const meanings = layout.isRtl ? undefined : pageDialogEnglishMeanings;
  const { request } = shown;
  return (
    <LayoutContext.Provider value={rightToLeft}>
      <Dialog
        visible
        // The barrier and the system back action close it without a value.
        onDismiss={() => onClose(undefined)}
        style={[styles.dialog, _rightToLeft]}
        testID={`page-dialog-${request.kind}`}
      >
        {request.kind === 'prompt'
          ? _promptParts(request.message, request.defaultText, meanings, onClose)
          : _messageParts(request.kind, request.message, meanings, onClose)}
      </Dialog>
    </LayoutContext.Provider>
  );
}

// Direct children of the dialog, which spaces its first child from the top edge.
function _messageParts(
  kind: 'alert' | 'confirm',
  message: string,
  meanings: _ControlNames | undefined,
  onClose: (answer: PageDialogAnswer) => void,
): ReactNode[] {
  const isAlert = kind === 'alert';
  // Only the message scrolls; title and buttons stay outside it, so a long message cannot push the
  // buttons out of reach.
  return [
    <View key="title" style={styles.titleRow}>
      <View style={styles.titleIcon}>
        <DecorativeIcon
          name={isAlert ? 'info-outline' : 'help-outline'}
          size={24}
          color={Palette.accent}
        />
      </View>
      <AppText
        token={PageDialogText.title}
        style={styles.grow}
        accessibilityRole="header"
        headingLevel={2}
      >
        {isAlert ? pageDialogTexts.alertTitle : pageDialogTexts.confirmTitle}
      </AppText>
    </View>,
    <ScrollView key="content" style={styles.scroll} contentContainerStyle={styles.content}>
      <AppText token={PageDialogText.message}>{message}</AppText>
    </ScrollView>,
    <View key="actions" style={[styles.actions, styles.actionsSpaced]}>
      {isAlert ? (
        <_DialogButton
          filled
          label={pageDialogTexts.ok}
          hint={meanings?.ok}
          onPress={() => onClose(undefined)}
          style={styles.alertOk}
        />
      ) : (
        <>
          <_DialogButton
            label={pageDialogTexts.cancel}
            hint={meanings?.cancel}
            onPress={() => onClose(false)}
            style={styles.confirmCancel}
          />
          <_DialogButton
            filled
            label={pageDialogTexts.confirm}
            hint={meanings?.confirm}
            onPress={() => onClose(true)}
            style={styles.confirmOk}
          />
        </>
      )}
    </View>,
  ];
}

/**
 * The page's message itself is the heading here, with no icon or fixed title.
 */
function _promptParts(
  message: string,
  defaultText: string,
  meanings: _ControlNames | undefined,
  onClose: (answer: PageDialogAnswer) => void,
): ReactNode[] {
  // The field and its buttons are one component because OK needs the typed text, and that state
  // needs a hook, which this plain function cannot hold.
  return [
    <ScrollView key="title" style={styles.scroll} contentContainerStyle={styles.promptTitle}>
      <AppText token={PageDialogText.promptTitle} accessibilityRole="header" headingLevel={2}>
        {message}
      </AppText>
    </ScrollView>,
    <PromptField key="content" defaultText={defaultText} meanings={meanings} onClose={onClose} />,
  ];
}

/**
 * OK and the keyboard's submit send the typed text, Cancel the default. With default "5" and "7"
 * typed, OK gives "7" and Cancel "5"; an emptied field gives "" on OK, since the queue checks for
 * a string, not for a non-empty one.
 */
function PromptField({
  defaultText,
  meanings,
  onClose,
}: {
  /**
   * Seeds the buffer on the first render only; a new default needs a new mount, which the host's
   * key provides.
   */
  readonly defaultText: string;
  readonly meanings: _ControlNames | undefined;
  readonly onClose: (answer: PageDialogAnswer) => void;
}) {
  // The field's buffer starts with the page's default text.
  const [text, setText] = useState(defaultText);
  const { textScale } = useLayout();
  // The field's system font scaling is off, so the layout's scale is applied by hand: a scale of
  // 1.5 gives size 21 and line height 35.7.
  const fontSize = 14 * textScale;
  return (
    <>
      <View style={styles.promptContent}>
        <TextInput
          mode="outlined"
          value={text}
          onChangeText={setText}
          autoFocus
          keyboardType="default"
          secureTextEntry={false}
          autoCorrect
          multiline={false}
          onSubmitEditing={() => onClose(text)}
          placeholder={pageDialogTexts.promptHint}
          placeholderTextColor={white50}
          accessibilityLabel={(meanings ?? pageDialogTexts).promptHint}
          textColor={white70}
          cursorColor={Palette.accent}
          selectionColor={withOpacity(Palette.accent, 0.4)}
          outlineColor={withOpacity(Palette.white, 0.2)}
          activeOutlineColor={Palette.accent}
          outlineStyle={styles.promptOutline}
          allowFontScaling={false}
          style={[styles.promptInput, { fontSize, lineHeight: fontSize * 1.7 }]}
          contentStyle={{ fontFamily: fontFace('Cairo', 400), textAlign: 'right' }}
          testID="page-dialog-field"
        />
      </View>
      <View style={[styles.actions, styles.promptActions]}>
        <_DialogButton
          label={pageDialogTexts.cancel}
          hint={meanings?.cancel}
          onPress={() => onClose(defaultText)}
        />
        <_DialogButton
          filled
          label={pageDialogTexts.promptOk}
          hint={meanings?.promptOk}
          onPress={() => onClose(text)}
          style={styles.promptOk}
        />
      </View>
    </>
  );
}

interface _ButtonProps {
  /** Shown and named; Arabic in both languages. */
  readonly label: string;
  /** Its meaning in the app's language, where that is not Arabic. */
  readonly hint?: string;
  readonly onPress: () => void;
  /**
   * Merged last, so it wins over the button's own look: the alert's OK takes its corner radius
   * from here, not from `filledButton`.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly filled?: boolean;
}

/** The dialog's text button, or with `filled` its accent one. */
function _DialogButton({ label, hint, onPress, style, filled = false }: _ButtonProps) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      rippleColor={withOpacity(Palette.white, filled ? 0.24 : 0.12)}
      borderless
      style={[styles.button, filled ? styles.filledButton : styles.textButton, style]}
    >
      <AppText token={filled ? PageDialogText.filledButton : PageDialogText.textButton}>
        {label}
      </AppText>
    </TouchableRipple>
  );
}

// Paper's dialog passes no attribute on to its views, so on the web too it takes the style; given
// outside StyleSheet.create, react-native-web's development check never sees it and keeps it.
const _rightToLeft = { direction: 'rtl' } as const;

/**
 * `scroll` works together with the dialog's `maxHeight`: it does not grow, so a short message
 * keeps the dialog small, and it may shrink, so a long one scrolls inside the 85% limit. Rows
 * follow the dialog's right-to-left direction, so `flex-end` puts the buttons at the left edge.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: Palette.night,
    borderRadius: 18,
    borderWidth: 1.2,
    borderColor: withOpacity(Palette.accent, 0.35),
    maxHeight: '85%',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.x3,
    paddingHorizontal: Spacing.x6,
  },
  titleIcon: {
    padding: Spacing.x2,
    borderRadius: Radius.pill,
    backgroundColor: withOpacity(Palette.accent, 0.15),
  },
  grow: { flex: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: Spacing.x6, paddingTop: Spacing.x4, paddingBottom: Spacing.x2 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: Spacing.x2,
  },
  actionsSpaced: { paddingHorizontal: Spacing.x4, paddingVertical: Spacing.x3 },
  button: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  textButton: {
    borderRadius: Radius.xl,
    paddingHorizontal: Spacing.x3,
    paddingVertical: Spacing.x2_5,
  },
  filledButton: { backgroundColor: Palette.accent, borderRadius: Radius.sm },
  alertOk: {
    borderRadius: Radius.xs,
    paddingHorizontal: Spacing.x6,
    paddingVertical: Spacing.x2_5,
  },
  confirmCancel: { paddingHorizontal: Spacing.x4, paddingVertical: Spacing.x2_5 },
  confirmOk: {
    borderRadius: Radius.xs,
    paddingHorizontal: Spacing.x5,
    paddingVertical: Spacing.x2_5,
  },
  promptTitle: { paddingHorizontal: Spacing.x6 },
  promptContent: {
    paddingHorizontal: Spacing.x6,
    paddingTop: Spacing.x4,
    paddingBottom: Spacing.x6,
  },
  promptInput: { backgroundColor: Palette.night },
  promptOutline: { borderRadius: Radius.xs, borderWidth: 1 },
  promptActions: { paddingHorizontal: Spacing.x6, paddingBottom: Spacing.x6 },
  promptOk: { paddingHorizontal: Spacing.x6, paddingVertical: Spacing.x3_5 },
});
