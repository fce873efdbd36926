/*
 * Keeps a module-level list of mounted toast hosts and sends each request to one of them. That
 * host fills the gaps from the kit's defaults, stores the result in state for drawing and in a ref
 * for a hand-over, and starts a timer when the toast hides by itself. One effect keeps the host in
 * the list while it is mounted; another slides the card in and out as visibility changes. There is
 * no queue: a new toast replaces the one its host is showing.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CustomText } from './CustomText';

// A small toast kit: hosts draw one toast at a time with per-kind renderers. `Toast.show` goes to
// the host of the highest layer, the one mounted last among equals, so a host inside a modal
// window takes the toasts while it is there. A host that goes while its toast still shows (its
// window closed) hands the toast, with the time it has left, to the host that takes over.

export type ToastPosition = 'top' | 'bottom';

export interface ToastShowParams {
  type: string;
  text1?: string;
  text2?: string;
  position?: ToastPosition;
  visibilityTime?: number;
  autoHide?: boolean;
}

export interface ToastRenderParams {
  type: string;
  text1: string;
  text2: string;
  isVisible: boolean;
  position: ToastPosition;
  visibilityTime: number;
  hide: () => void;
}

/**
 * Keyed by the `type` given to `show`; a host throws while rendering a type it has no entry for.
 */
export type ToastConfig = Record<string, (params: ToastRenderParams) => ReactNode>;

interface HostHandle {
  layer: number;
  show(params: ToastShowParams): void;
  hide(): void;
}

/**
 * Kept in mounting order, which decides between hosts of equal layer. Changes build a new array
 * rather than altering this one.
 */
let hosts: HostHandle[] = [];
/**
 * The `>=` lets a later host win a tie: of layers 0, 1, 1 the third is chosen. With no hosts the
 * result is undefined.
 */
const activeHost = () =>
  hosts.reduce<HostHandle | undefined>(
    (best, h) => (!best || h.layer >= best.layer ? h : best),
    undefined,
  );

/**
 * Without a mounted host both calls do nothing, and the toast is not kept for a host that mounts
 * later.
 */
export const Toast = {
  show(params: ToastShowParams): void {
    activeHost()?.show(params);
  },
  hide(): void {
    activeHost()?.hide();
  },
};

const KIT_DEFAULTS = { position: 'top' as ToastPosition, visibilityTime: 4000, autoHide: true };
const ANIMATION_MS = 250;

export interface ToastHostProps {
  config: ToastConfig;
  topOffset?: number;
  bottomOffset?: number;
  /** Hosts of a higher layer (inside a modal window) take the toasts before those below. */
  layer?: number;
}

export function ToastHost({
  config,
  topOffset = 40,
  bottomOffset = 40,
  layer = 0,
}: ToastHostProps) {
  // Null only until the first `show`. Hiding leaves it set, so the card still has its content
  // while it slides out.
  const [toast, setToast] = useState<(Required<ToastShowParams> & { key: number }) | null>(null);
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(new Animated.Value(0)).current;
  // Numbers the toasts of this host, so that two with equal texts still differ by key and the
  // animation effect runs for each.
  const counter = useRef(0);
  // The toast on show and when it hides by itself, for a hand-over when this host goes.
  const showing = useRef<{ params: ToastShowParams; hidesAt: number | null } | null>(null);

  // Clearing `showing` matters as much as the timer: otherwise a toast that was dismissed early
  // would be handed to another host on unmount.
  const hide = useCallback(() => {
    clearTimeout(timer.current);
    showing.current = null;
    setVisible(false);
  }, []);

  const show = useCallback((params: ToastShowParams) => {
    // The previous toast's timer must go first, or it would hide the new toast too early.
    clearTimeout(timer.current);
    // Undefined entries are dropped because spreading them would overwrite the defaults: `{
    // visibilityTime: undefined }` gives 4000 here, not undefined.
    const next = {
      text1: '',
      text2: '',
      ...KIT_DEFAULTS,
      ...Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined)),
      key: ++counter.current,
    } as Required<ToastShowParams> & { key: number };
    setToast(next);
    setVisible(true);
    // A toast shown at clock time 10000 for 4000 ms gets `hidesAt` 14000; null marks one that
    // stays until it is hidden or replaced.
    showing.current = { params: next, hidesAt: next.autoHide ? Date.now() + next.visibilityTime : null };
    if (next.autoHide) {
      timer.current = setTimeout(() => {
        showing.current = null;
        setVisible(false);
      }, next.visibilityTime);
    }
  }, []);

  useEffect(() => {
    const handle: HostHandle = { layer, show, hide };
    hosts = [...hosts, handle];
    return () => {
      // The handle leaves the list before `activeHost` is asked below, so this host cannot hand
      // the toast to itself.
      hosts = hosts.filter((h) => h !== handle);
      clearTimeout(timer.current);
      const left = showing.current;
      showing.current = null;
      if (!left) return;
      // A 2800 ms toast whose host goes after 1000 ms passes on 1800 ms; one with nothing left is
      // dropped. Null means no time limit, and the original visibility time is then passed along
      // unused by any timer.
      const remaining = left.hidesAt === null ? null : left.hidesAt - Date.now();
      if (remaining !== null && remaining <= 0) return;
      activeHost()?.show({
        type: left.params.type,
        text1: left.params.text1,
        text2: left.params.text2,
        position: left.params.position,
        autoHide: left.params.autoHide,
        visibilityTime: remaining ?? left.params.visibilityTime,
      });
    };
  }, [show, hide, layer]);

  // `toast?.key` is a dependency so that a toast replacing a visible one also starts the
  // animation, although `visible` stays true.
  useEffect(() => {
    Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [visible, shown, toast?.key]);

  if (!toast) return null;
  const render = config[toast.type];
  if (!render) throw new Error(`No toast renderer for the kind "${toast.type}"`);
  const top = toast.position === 'top';
  // Slides from the toast's own edge: halfway through, at 0.5, a top toast sits 60 above its place
  // and a bottom one 60 below.
  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [top ? -120 : 120, 0] });

  return (
    <Animated.View
      style={[
        styles.container,
        top ? { top: topOffset } : { bottom: bottomOffset },
        { opacity: shown, transform: [{ translateY: slide }] },
      ]}
    >
      {render({
        type: toast.type,
        text1: toast.text1,
        text2: toast.text2,
        isVisible: visible,
        position: toast.position,
        visibilityTime: toast.visibilityTime,
        hide,
      })}
    </Animated.View>
  );
}

export interface BaseToastProps {
  text1?: string;
  text2?: string;
  isVisible: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  text1Style?: StyleProp<TextStyle>;
  text2Style?: StyleProp<TextStyle>;
  text1NumberOfLines?: number;
  text2NumberOfLines?: number;
}

/** A card with a coloured left edge, a title and a text; empty texts are left out. */
export function BaseToast({
  text1,
  text2,
  isVisible,
  testID = 'toast',
  style,
  contentContainerStyle,
  text1Style,
  text2Style,
  text1NumberOfLines = 1,
  text2NumberOfLines = 1,
}: BaseToastProps) {
  // A host goes on drawing its last toast after hiding it, so `aria-hidden` is what marks the card
  // as gone for assistive technology.
  return (
    <View
      style={[styles.base, style]}
      testID={testID}
      role="alert"
      aria-live="polite"
      aria-hidden={!isVisible}
    >
      <View style={[styles.content, contentContainerStyle]}>
        {!!text1 && (
          <CustomText
            style={[styles.text1, text1Style]}
            numberOfLines={text1NumberOfLines}
            testID={`${testID}-text1`}
          >
            {text1}
          </CustomText>
        )}
        {!!text2 && (
          <CustomText
            style={[styles.text2, text2Style]}
            numberOfLines={text2NumberOfLines}
            testID={`${testID}-text2`}
          >
            {text2}
          </CustomText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 10000,
    elevation: 10,
  },
  base: {
    flexDirection: 'row',
    width: 340,
    maxWidth: '92%',
    minHeight: 60,
    borderRadius: 8,
    borderLeftWidth: 5,
    borderLeftColor: '#D8D8D8',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.12)',
    elevation: 2,
  },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 25, paddingVertical: 8 },
  text1: { fontSize: 12, fontWeight: '700', marginBottom: 2, color: '#000000' },
  text2: { fontSize: 10, color: '#979797' },
});
