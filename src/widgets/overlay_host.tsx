import {
  Fragment,
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Snackbar as PaperSnackbar } from 'react-native-paper';

import { useLayout } from '../app/layout_context';

/**
 * Paper's snack bar, with the surface, buttons and ripple it draws with: loaded when the first
 * one is shown (or in an idle moment before), not at start.
 */
export function loadSnackbar(): typeof PaperSnackbar {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require runs the module when it is called.
  return require('react-native-paper/lib/module/components/Snackbar').default;
}

export interface SnackBarRequest {
  readonly content: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}

/** What a screen can do over itself: sheets, snack bars, and whether it is still there. */
export interface ScreenHandle {
  /**
   * Draws `content` above the whole app until the returned function is called; null when no
   * host is in place, so nothing could be shown.
   */
  showOverlay(content: ReactNode): (() => void) | null;
  /** Shows a snack bar, replacing the one on screen; it closes by itself. */
  showSnackBar(request: SnackBarRequest): void;
  /**
   * Whether the screen is still part of the app. A screen covered by a pushed one stays mounted
   * and counts as shown; it stops being shown when it is closed.
   */
  isShown(): boolean;
}

interface _OverlayRegistry {
  add(content: ReactNode): () => void;
  showSnackBar(request: SnackBarRequest): void;
}

const _OverlayContext = createContext<_OverlayRegistry | null>(null);

interface _Overlay {
  readonly key: number;
  readonly content: ReactNode;
}

interface _SnackBarState {
  readonly key: number;
  readonly request: SnackBarRequest;
  readonly visible: boolean;
}

/** Placed once near the root: draws the sheets and snack bars that screens ask for. */
export function OverlayHost({ children }: { readonly children: ReactNode }) {
  const [overlays, setOverlays] = useState<readonly _Overlay[]>([]);
  const [snackBar, setSnackBar] = useState<_SnackBarState | null>(null);
  const nextKey = useRef(0);
  const { isRtl } = useLayout();

  const registry = useMemo<_OverlayRegistry>(
    () => ({
      add(content) {
        const key = ++nextKey.current;
        setOverlays((list) => [...list, { key, content }]);
        return () => setOverlays((list) => list.filter((overlay) => overlay.key !== key));
      },
      showSnackBar(request) {
        setSnackBar({ key: ++nextKey.current, request, visible: true });
      },
    }),
    [],
  );

  const hideSnackBar = (key: number) =>
    setSnackBar((current) =>
      current !== null && current.key === key ? { ...current, visible: false } : current,
    );

  return (
    <_OverlayContext.Provider value={registry}>
      <View style={styles.fill}>
        {children}
        {overlays.map((overlay) => (
          <Fragment key={overlay.key}>{overlay.content}</Fragment>
        ))}
        {snackBar !== null && (
          <_SnackBar
            key={snackBar.key}
            visible={snackBar.visible}
            onDismiss={() => hideSnackBar(snackBar.key)}
            wrapperStyle={{ direction: isRtl ? 'rtl' : 'ltr' }}
            style={snackBar.request.style}
          >
            {snackBar.request.content}
          </_SnackBar>
        )}
      </View>
    </_OverlayContext.Provider>
  );
}

/** The handle of the calling screen; it is shown from mount until the screen closes. */
export function useScreenHandle(): ScreenHandle {
  const registry = useContext(_OverlayContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo<ScreenHandle>(
    () => ({
      showOverlay: (content) => (registry === null ? null : registry.add(content)),
      showSnackBar: (request) => registry?.showSnackBar(request),
      isShown: () => mounted.current,
    }),
    [registry],
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

function _SnackBar(props: ComponentProps<typeof PaperSnackbar>) {
  const Snackbar = loadSnackbar();
  return <Snackbar {...props} />;
}
