import { usePreventRemove } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLayout } from '../../app/layout_context';
import { Palette, white70, withOpacity } from '../../app/theme/palette';
import { WebViewText } from '../../app/theme/screen_text';
import type { ScreenProps } from '../../app/routes';
import { siteHost } from '../../config/settings';
import { useL10n } from '../../l10n/localizations_context';
import { urlLauncherFacility, webEngineFacility } from '../../platform/registry';
import { useLanguage } from '../../providers/language_context';
import { useKeyboardHeight } from '../../utils/keyboard_height';
import { MapLauncher, useScreenHandle } from '../../utils/map_launcher';
import { useTestHandle } from '../../utils/test_hooks';
import { useFirstFramePassed } from '../../widgets/after_first_frame';
import { DecorativeIcon, type IconName } from '../../widgets/decorative_icon';
import { AppText } from '../../widgets/app_text';
import { LogoImage } from '../../widgets/logo_image';
import { ProgressRing } from '../../widgets/progress_ring';
import type { ScreenWebEngine } from '../../platform/screen_web_engine';
import { PageDialogQueue } from './page_dialog_queue';
import { PageDialogHost } from './page_dialogs';
import { WebViewSession } from './webview_session';

// The website screen's own tooltips are Arabic whatever the app's language.
export const webViewTooltips = Object.freeze({ back: 'رجوع', refresh: 'تحديث', close: 'إغلاق' });

/** What screen readers call the bar's buttons: the tooltips' meaning in the language in force. */
export const webViewBarButtonNames = Object.freeze({
  ar: webViewTooltips,
  en: Object.freeze({ back: 'Back', refresh: 'Refresh', close: 'Close' }),
});

const _tooltipMs = 1500;

const _logoFallbackText = 'زيلو';

/** One page of the residence website, with the app's own bar, loading and error views. */
export function WebViewScreen({ navigation, route }: ScreenProps<'WebView'>) {
  const { url, title } = route.params;
  const t = useL10n();
  const language = useLanguage();
  const handle = useScreenHandle();
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const [dialogs] = useState(() => new PageDialogQueue());
  // The web preview cannot hook a page's own dialogs; its browser tests play them through this.
  useTestHandle('pageDialogs', dialogs);
  const [session] = useState(
    () =>
      new WebViewSession<ScreenWebEngine>({
        url,
        createEngine: (settings) => webEngineFacility.get()(settings),
        isArabic: () => language.isArabic,
        urlLauncher: () => urlLauncherFacility.get(),
        onMapLink: (address, isArabic) =>
          MapLauncher.handleMapUrlFromWebView(handle, address, isArabic),
        closeScreen: () => navigation.goBack(),
        onChange: redraw,
        dialogs,
      }),
  );

  useEffect(
    () => () => {
      session.close();
      // A dialog still open gets its default answer; the page is not left waiting.
      dialogs.close();
    },
    [session, dialogs],
  );
  // The screen's first frame is its bar and the loading view; the engine and its first load
  // come just after it. (The effects of a tap's render run in the tap's own task, before that
  // frame: starting the engine there held the frame back by the engine's whole set-up.)
  const firstFramePassed = useFirstFramePassed();
  useEffect(() => {
    if (firstFramePassed) session._initWebView();
  }, [firstFramePassed, session]);

  // On the web preview the frame's pages are entries of the tab's own history, so the browser's
  // back walks them first and then closes the screen; holding the removal there would leave the
  // address bar a step off the stack.
  usePreventRemove(Platform.OS !== 'web', ({ data }) => {
    // The screen's own close has already run: this removal is that close.
    if (!session.isOpen) {
      navigation.dispatch(data.action);
      return;
    }
    void session.goBack();
  });

  // Edge to edge: the page and the error view stay above the navigation bar and the keyboard,
  // so a focused field of the page is never hidden under either.
  const bottomInset = useSafeAreaInsets().bottom + useKeyboardHeight();

  const displayState = session.displayState;
  const engine = session.controller;
  const isError = displayState === 'error' || displayState === 'offline';

  return (
    <View style={styles.screen} testID="webview-screen">
      {/* Edge to edge: the bar is transparent already; its icons are made light. */}
      <StatusBar style="light" />
      <WebViewAppBar
        title={title}
        isLoading={session.isLoading}
        progress={session.progress}
        onBack={() => void session.goBack()}
        onRefresh={() => session.refresh()}
        onClose={() => session.closeNow()}
      />
      <View style={[styles.body, { marginBottom: bottomInset }]} testID="webview-body">
        {engine !== undefined && (
          <engine.PageView hidden={isError} backgroundColor={Palette.charcoal} title={title} />
        )}
        {isError && (
          <WebViewErrorView
            isOffline={displayState === 'offline'}
            title={displayState === 'offline' ? t.webViewOfflineTitle : t.webViewErrorTitle}
            message={displayState === 'offline' ? t.webViewOfflineMsg : t.webViewErrorMsg}
            retryLabel={t.webViewRetryBtn}
            backLabel={t.webViewBackBtn}
            onRetry={() => session.retry()}
            onBack={() => session.closeNow()}
          />
        )}
        {displayState === 'firstLoading' && <_LoadingOverlay label={t.splashLoading} />}
      </View>
      <PageDialogHost dialogs={dialogs} />
    </View>
  );
}

interface AppBarProps {
  readonly title: string;
  readonly isLoading: boolean;
  readonly progress: number;
  readonly onBack: () => void;
  readonly onRefresh: () => void;
  readonly onClose: () => void;
}

function WebViewAppBar({ title, isLoading, progress, onBack, onRefresh, onClose }: AppBarProps) {
  const { isRtl } = useLayout();
  const insets = useSafeAreaInsets();
  const names = isRtl ? webViewBarButtonNames.ar : webViewBarButtonNames.en;
  const t = useL10n();
  const [tooltipShown, showTooltip] = useBarTooltip();
  const tooltipOf = (key: _BarButtonKey) => ({
    name: names[key],
    showTooltip: () => showTooltip(key),
  });
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <View testID="webview-toolbar" style={styles.toolbar}>
        <_BarButton
          icon="arrow-back-ios"
          size={20}
          color={Palette.white}
          {...tooltipOf('back')}
          onPress={onBack}
          flipped={isRtl}
        />
        {/* As wide as the actions beyond the back button, so the title is centred in the bar. */}
        <View style={styles.titleBalance} />
        <View style={styles.titleBlock}>
          <AppText
            token={WebViewText.title}
            numberOfLines={1}
            style={styles.centredText}
            accessibilityRole="header"
          >
            {title}
          </AppText>
          <AppText token={WebViewText.host} numberOfLines={1} style={styles.centredText}>
            {siteHost}
          </AppText>
        </View>
        <_BarButton
          icon="refresh"
          size={20}
          color={white70}
          {...tooltipOf('refresh')}
          onPress={onRefresh}
        />
        <_BarButton
          icon="close"
          size={22}
          color={Palette.white}
          {...tooltipOf('close')}
          onPress={onClose}
        />
        <View style={styles.endGap} />
      </View>
      <View style={styles.progressStrip}>
        {isLoading && (
          <ProgressBar
            testID="webview-progress"
            accessibilityLabel={t.splashLoading}
            indeterminate={progress <= 0}
            progress={Math.min(progress, 100) / 100}
            color={Palette.accent}
            style={styles.progressBar}
          />
        )}
      </View>
      {tooltipShown !== undefined && (
        // The name says the same to screen readers, in the language in force.
        <View
          style={styles.tooltip}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <AppText token={WebViewText.tooltip} numberOfLines={1}>
            {webViewTooltips[tooltipShown]}
          </AppText>
        </View>
      )}
    </View>
  );
}

interface BarButtonProps {
  readonly icon: IconName;
  readonly size: number;
  readonly color: string;
  /** Read by screen readers. */
  readonly name: string;
  readonly onPress: () => void;
  /** Shows the button's tooltip for a moment (a long press). */
  readonly showTooltip: () => void;
  readonly flipped?: boolean;
}

type _BarButtonKey = keyof typeof webViewTooltips;

/** Which bar button shows its tooltip, for a moment after a long press. */
function useBarTooltip(): [_BarButtonKey | undefined, (key: _BarButtonKey) => void] {
  const [shown, setShown] = useState<_BarButtonKey | undefined>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(hideTimer.current), []);
  const show = (key: _BarButtonKey) => {
    clearTimeout(hideTimer.current);
    setShown(key);
    hideTimer.current = setTimeout(() => setShown(undefined), _tooltipMs);
  };
  return [shown, show];
}

function _BarButton({
  icon,
  size,
  color,
  name,
  onPress,
  showTooltip,
  flipped = false,
}: BarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      onLongPress={showTooltip}
      accessibilityRole="button"
      accessibilityLabel={name}
      android_ripple={{ color: withOpacity(Palette.white, 0.12), borderless: true, radius: 22 }}
      style={styles.barButton}
    >
      <DecorativeIcon
        name={icon}
        size={size}
        color={color}
        style={flipped ? styles.flipped : undefined}
      />
    </Pressable>
  );
}

function _LoadingOverlay({ label }: { readonly label: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.overlay]} testID="webview-loading-overlay">
      <View style={styles.ringSquare}>
        <View style={StyleSheet.absoluteFill}>
          <View style={styles.centred}>
            <ProgressRing size={120} accessibilityLabel={label} />
          </View>
        </View>
        <LogoImage
          size={76}
          fallbackText={_logoFallbackText}
          fallbackToken={WebViewText.logoFallback}
        />
      </View>
      <AppText token={WebViewText.loading} style={styles.loadingText}>
        {label}
      </AppText>
    </View>
  );
}

interface ErrorViewProps {
  readonly isOffline: boolean;
  readonly title: string;
  readonly message: string;
  readonly retryLabel: string;
  readonly backLabel: string;
  readonly onRetry: () => void;
  readonly onBack: () => void;
}

function WebViewErrorView({
  isOffline,
  title,
  message,
  retryLabel,
  backLabel,
  onRetry,
  onBack,
}: ErrorViewProps) {
  const { isRtl } = useLayout();
  const tint = isOffline ? Palette.accent : Palette.danger;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.errorView]}
      testID={isOffline ? 'webview-offline' : 'webview-error'}
    >
      <View
        style={[
          styles.errorCircle,
          { backgroundColor: withOpacity(tint, 0.1), borderColor: withOpacity(tint, 0.3) },
        ]}
      >
        <DecorativeIcon name={isOffline ? 'wifi-off' : 'cloud-off'} size={52} color={tint} />
      </View>
      <AppText
        token={WebViewText.errorTitle}
        style={[styles.centredText, styles.errorTitle]}
        accessibilityRole="header"
        headingLevel={2}
      >
        {title}
      </AppText>
      <AppText token={WebViewText.errorMessage} style={[styles.centredText, styles.errorMessage]}>
        {message}
      </AppText>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={retryLabel}
        style={styles.retryButton}
      >
        <DecorativeIcon name="refresh" size={18} color={Palette.white} />
        <AppText token={WebViewText.button}>{retryLabel}</AppText>
      </Pressable>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        style={styles.backButton}
      >
        <DecorativeIcon
          name="arrow-back-ios"
          size={16}
          color={white70}
          style={isRtl ? styles.flipped : undefined}
        />
        <AppText token={WebViewText.backButton}>{backLabel}</AppText>
      </Pressable>
    </View>
  );
}

const _barButtonSize = 48;
const _endGap = 4;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.charcoal },
  // Above the body, so that a tooltip under the bar shows over the page.
  appBar: { backgroundColor: Palette.charcoal, zIndex: 1 },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  barButton: {
    width: _barButtonSize,
    height: _barButtonSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBlock: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  endGap: { width: _endGap },
  titleBalance: { width: _barButtonSize + _endGap },
  progressStrip: { height: 3, width: '100%' },
  progressBar: { height: 3, backgroundColor: withOpacity(Palette.inkSoft, 0.3) },
  body: { flex: 1, backgroundColor: Palette.charcoal },
  overlay: {
    backgroundColor: Palette.charcoal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSquare: { width: 124, height: 124, alignItems: 'center', justifyContent: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 20, textAlign: 'center' },
  errorView: {
    backgroundColor: Palette.charcoal,
    paddingHorizontal: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorCircle: {
    width: 110,
    height: 110,
    borderRadius: 55,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorTitle: { marginTop: 28 },
  errorMessage: { marginTop: 12 },
  retryButton: {
    marginTop: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    backgroundColor: Palette.accent,
    paddingHorizontal: 32,
    paddingVertical: 14,
    boxShadow: `0px 6px 16px ${withOpacity(Palette.accent, 0.4)}`,
  },
  backButton: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: withOpacity(Palette.white, 0.2),
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  flipped: { transform: [{ scaleX: -1 }] },
  tooltip: {
    position: 'absolute',
    top: '100%',
    marginTop: 6,
    alignSelf: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: withOpacity(Palette.graphite, 0.9),
  },
});
