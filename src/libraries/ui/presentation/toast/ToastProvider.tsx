import React, { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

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

/** How long a self-dismissing notice stays. */
export const TOAST_DISPLAY_MS = 3000;

type QueuedToast = ToastOptions & { id: number };

// Outside the provider a notice has nowhere to show; it is dropped rather than failing the caller.
const ToastContext = createContext<ToastApi>({ showToast: () => undefined });

export type ToastProviderProps = { children?: React.ReactNode };

/** Hosts the short notices of its subtree, one at a time in the order they were asked for. */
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
      <View style={styles.fill}>{children}</View>
      {current === undefined ? null : (
        <Snackbar
          key={current.id}
          visible
          duration={current.autodismiss ? TOAST_DISPLAY_MS : Number.POSITIVE_INFINITY}
          onDismiss={() => dismissCurrent(current.id)}
          style={utilityStyle`bg-elevation1 rounded-4`}
          testID="toast"
        >
          <Pressable
            onPress={() => dismissCurrent(current.id)}
            style={utilityStyle`flex-row items-center gap-3`}
            accessibilityLiveRegion="polite"
          >
            {current.leading}
            <Text variant="bodyMedium" style={utilityStyle`flex-shrink`}>
              {current.title}
            </Text>
          </Pressable>
        </Snackbar>
      )}
    </ToastContext.Provider>
  );
}

/** Shows a short notice; callers do not wait for it. */
export function useToast(): ToastApi {
  return useContext(ToastContext);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
