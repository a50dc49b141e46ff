import type React from 'react';
import { useEffect, useState } from 'react';

/** Above react-native-web's modal layers (9999): a sheet opened later cannot cover the alert. */
const ALERT_LAYER_Z_INDEX = '10000';

/** The child of `body` that holds `node`: the portal element of its modal layer. */
function portalOf(node: unknown): HTMLElement | null {
  let element = node instanceof HTMLElement ? node : null;
  while (element !== null && element.parentElement !== document.body)
    element = element.parentElement;
  return element;
}

/**
 * Web: every modal (the alert's and each sheet's) is a layer appended to the page, and a
 * later layer draws over an earlier one, so a sheet opening while an alert shows would
 * cover it and take its clicks. The alert's layer is lifted above all of them, and when a
 * newer layer arrives the dialog is mounted again (the returned key changes) so that it is
 * the newest, focused modal too.
 */
export function useTopmostLayer(layer: React.RefObject<unknown>, isShown: boolean): number {
  const [key, setKey] = useState(0);
  useEffect(() => {
    if (!isShown) return undefined;
    let observer: MutationObserver | undefined;
    let frame = 0;
    // The dialog reaches the page with the modal's first frame, maybe after this effect.
    const lift = (): void => {
      const own = portalOf(layer.current);
      if (own === null) {
        frame = requestAnimationFrame(lift);
        return;
      }
      own.style.position = 'relative';
      own.style.zIndex = ALERT_LAYER_Z_INDEX;
      observer = new MutationObserver(() => {
        if (own.isConnected && document.body.lastElementChild !== own) setKey((value) => value + 1);
      });
      observer.observe(document.body, { childList: true });
    };
    lift();
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [layer, isShown, key]);
  return key;
}
