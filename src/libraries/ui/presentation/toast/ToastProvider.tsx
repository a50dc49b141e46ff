import type React from 'react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PortalHost } from '@/libraries/ui/presentation/portal';
import { Text } from '@/libraries/ui/presentation/text/Text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

export type ToastOptions = {
  /** Already translated. */
  title: string;
  /** The notice goes away by itself after a few seconds. */
  autodismiss: boolean;
  /** Drawn before the title, e.g. an icon. */
  leading?: React.ReactNode;
};

export type ToastApi = { showToast: (options: ToastOptions) => void };

/** How long a self-dismissing notice stays once it has faded in. */
export const TOAST_DISPLAY_MS = 3000;
const ENTER_MS = 200;
// react-native-web has no native animation driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

type QueuedToast = ToastOptions & { id: number };

// Outside the provider a notice has nowhere to show; it is dropped rather than failing the caller.
const ToastContext = createContext<ToastApi>({ showToast: () => undefined });

export type ToastProviderProps = { children?: React.ReactNode };

/**
 * Hosts the short notices of its subtree, one at a time in the order they were asked for. It
 * wraps the screens once near the root, so it is also the host of their portals (tooltips); a
 * notice draws over those too.
 */
export function ToastProvider({ children }: ToastProviderProps): React.JSX.Element {
  const [queue, setQueue] = useState<readonly QueuedToast[]>([]);
  const nextId = useRef(0);

  const showToast = useCallback((options: ToastOptions): void => {
    nextId.current += 1;
    const toast = { ...options, id: nextId.current };
    setQueue((current) => [...current, toast]);
  }, []);

  const dismissCurrent = useCallback((id: number): void => {
    setQueue((current) => current.filter((toast) => toast.id !== id));
  }, []);

  const api = useMemo<ToastApi>(() => ({ showToast }), [showToast]);
  const current = queue[0];

  return (
    <ToastContext.Provider value={api}>
      <PortalHost>{children}</PortalHost>
      {current === undefined ? null : (
        <Toast key={current.id} toast={current} onDismiss={dismissCurrent} />
      )}
    </ToastContext.Provider>
  );
}

/**
 * One notice along the bottom edge, over the screen and the tab bar: it fades and grows in, then
 * stays for `TOAST_DISPLAY_MS` if it dismisses itself, or until it is pressed.
 */
function Toast({
  toast,
  onDismiss,
}: {
  toast: QueuedToast;
  onDismiss: (id: number) => void;
}): React.JSX.Element {
  const [progress] = useState(() => new Animated.Value(0));
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const { id, autodismiss } = toast;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const enter = Animated.timing(progress, {
      toValue: 1,
      duration: ENTER_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    enter.start(({ finished }) => {
      if (finished && autodismiss) {
        timer = setTimeout(() => onDismiss(id), TOAST_DISPLAY_MS);
      }
    });
    return () => {
      enter.stop();
      clearTimeout(timer);
    };
  }, [progress, id, autodismiss, onDismiss]);

  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <View pointerEvents="box-none" style={[styles.wrapper, { paddingBottom: bottomInset }]}>
      <Animated.View
        pointerEvents="box-none"
        accessibilityLiveRegion="polite"
        style={[
          styles.container,
          utilityStyle`bg-elevation1 rounded-4`,
          { opacity: progress, transform: [{ scale }] },
        ]}
        testID="toast"
      >
        <View style={styles.content}>
          <Pressable
            onPress={() => onDismiss(id)}
            style={utilityStyle`flex-row items-center gap-3`}
            accessibilityLiveRegion="polite"
          >
            {toast.leading}
            <Text variant="bodyMedium" style={utilityStyle`flex-shrink text-onPrimaryBackground`}>
              {toast.title}
            </Text>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

/** Shows a short notice; callers do not wait for it. */
export function useToast(): ToastApi {
  return useContext(ToastContext);
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  container: {
    flexDirection: 'row',
    margin: 8,
    minHeight: 48,
    ...Platform.select({
      web: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)' },
      default: { elevation: 6 },
    }),
  },
  content: { flex: 1, marginHorizontal: 16, marginVertical: 14 },
});
