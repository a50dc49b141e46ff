import { PortalProvider, usePortal } from '@gorhom/portal';
import React, { createContext, useContext, useId, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

/** The portal library's host that `PortalHost` draws the layers in. */
const LAYER_HOST = 'kv-layers';

type PortalLayers = Pick<ReturnType<typeof usePortal>, 'addPortal' | 'removePortal'>;

/**
 * The layers of the app's own host. A portal adds itself there directly, not through the
 * nearest portal provider: the gesture sheets' provider brings one of its own, which would
 * take a portal inside a sheet host to a host that draws nothing.
 */
const LayersContext = createContext<PortalLayers | null>(null);

function LayersOfHost({ children }: { children: React.ReactNode }): React.JSX.Element {
  const { addPortal, removePortal } = usePortal(LAYER_HOST);
  const layers = useMemo(() => ({ addPortal, removePortal }), [addPortal, removePortal]);
  return <LayersContext.Provider value={layers}>{children}</LayersContext.Provider>;
}

export type PortalHostProps = { children?: React.ReactNode };

/**
 * Wraps the screens once, near the root, and draws every `Portal` below it over them, each in
 * a window-sized layer of its own, oldest at the bottom. Only what a layer draws takes presses.
 */
export function PortalHost({ children }: PortalHostProps): React.JSX.Element {
  return (
    <PortalProvider rootHostName={LAYER_HOST}>
      <LayersOfHost>
        <View style={styles.fill} collapsable={false} pointerEvents="box-none">
          {children}
        </View>
      </LayersOfHost>
    </PortalProvider>
  );
}

export type PortalProps = { children?: React.ReactNode };

/**
 * Draws its children in the nearest `PortalHost`, over the screens and the tab bar. The children
 * take their context from the host, not from where the portal sits. Without a host (a component
 * rendered alone) they draw in place.
 */
export function Portal({ children }: PortalProps): React.JSX.Element | null {
  const layers = useContext(LayersContext);
  const name = useId();
  // Before paint, so the layer shows in the same frame as the change that opened it.
  useLayoutEffect(() => {
    layers?.addPortal(
      name,
      <View
        key={name}
        style={StyleSheet.absoluteFill}
        collapsable={false}
        pointerEvents="box-none"
        testID="portal-layer"
      >
        {children}
      </View>,
    );
  }, [layers, name, children]);
  useLayoutEffect(() => {
    if (layers === null) return undefined;
    return () => layers.removePortal(name);
  }, [layers, name]);
  return layers === null ? <>{children}</> : null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
