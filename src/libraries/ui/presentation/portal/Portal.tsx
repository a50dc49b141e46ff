import type React from 'react';
import { createContext, useContext, useId, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

type PortalLayer = { key: string; element: React.ReactNode };

type PortalLayers = {
  /** Adds the layer on top, or replaces its content where it already is. */
  show: (key: string, element: React.ReactNode) => void;
  hide: (key: string) => void;
};

const PortalContext = createContext<PortalLayers | null>(null);

export type PortalHostProps = { children?: React.ReactNode };

/**
 * Wraps the screens once, near the root, and draws every `Portal` below it over them, each in
 * a window-sized layer of its own, oldest at the bottom. Only what a layer draws takes presses.
 */
export function PortalHost({ children }: PortalHostProps): React.JSX.Element {
  const [layers, setLayers] = useState<readonly PortalLayer[]>([]);
  const api = useMemo<PortalLayers>(
    () => ({
      show: (key, element) =>
        setLayers((current) => {
          const index = current.findIndex((layer) => layer.key === key);
          if (index < 0) return [...current, { key, element }];
          const next = current.slice();
          next[index] = { key, element };
          return next;
        }),
      hide: (key) => setLayers((current) => current.filter((layer) => layer.key !== key)),
    }),
    [],
  );
  return (
    <PortalContext.Provider value={api}>
      <View style={styles.fill} collapsable={false} pointerEvents="box-none">
        {children}
      </View>
      {layers.map((layer) => (
        <View
          key={layer.key}
          style={StyleSheet.absoluteFill}
          collapsable={false}
          pointerEvents="box-none"
          testID="portal-layer"
        >
          {layer.element}
        </View>
      ))}
    </PortalContext.Provider>
  );
}

export type PortalProps = { children?: React.ReactNode };

/**
 * Draws its children in the nearest `PortalHost`, over the screens and the tab bar. The children
 * take their context from the host, not from where the portal sits. Without a host (a component
 * rendered alone) they draw in place.
 */
export function Portal({ children }: PortalProps): React.JSX.Element | null {
  const host = useContext(PortalContext);
  const key = useId();
  useLayoutEffect(() => {
    host?.show(key, children);
  }, [host, key, children]);
  useLayoutEffect(() => {
    if (host === null) return undefined;
    return () => host.hide(key);
  }, [host, key]);
  return host === null ? <>{children}</> : null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
