import { NavigationContext } from '@react-navigation/native';
import type React from 'react';
import { useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { openExternalLink } from './openExternalLink';
import type { AppWebViewHandle, AppWebViewProps } from './types';
import { WebViewLoading } from './WebViewLoading';
import { WebViewUrlDecision } from './webViewUrlPolicy';

function openOutside(url: string): void {
  void openExternalLink(url);
}

/** The message a page posts to say where it is (the sandbox's PayPal finish page does). */
const FRAME_ADDRESS_MESSAGE = 'kelvora:frame-address';

/**
 * A frame does not report where it navigated; a page may say so itself by posting its address.
 * Taken only from this view's own frame, from the origin it was opened on, and only an address
 * of that origin; the screen then judges it as it judges a device's navigation reports.
 */
function useFrameAddressReports(
  frame: React.RefObject<HTMLIFrameElement | null>,
  url: string,
  onNavigationStateChange: AppWebViewProps['onNavigationStateChange'],
): void {
  useEffect(() => {
    if (onNavigationStateChange === undefined) return undefined;
    let origin: string;
    try {
      origin = new URL(url).origin;
    } catch {
      return undefined;
    }
    const onMessage = (event: MessageEvent): void => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (event.origin !== origin) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, url: address } = data as { type?: unknown; url?: unknown };
      if (type !== FRAME_ADDRESS_MESSAGE || typeof address !== 'string') return;
      try {
        if (new URL(address).origin !== origin) return;
      } catch {
        return;
      }
      onNavigationStateChange({ url: address });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame, url, onNavigationStateChange]);
}

/** How long the frame may take to step back before the screen is left anyway. */
const FRAME_BACK_LIMIT_MS = 1000;

/**
 * A link followed inside the frame adds entries to the browser's history, after the screen's
 * own: the app's back would step the frame back instead of leaving the screen, and the address
 * would keep naming it. Before the screen goes, the frame is walked back to its first page, so
 * the app's back then leaves the screen's own entry.
 */
function useFrameHistoryGivenBack(): (frame: HTMLIFrameElement) => void {
  const navigation = useContext(NavigationContext);
  const lengthAtFirstLoad = useRef<number | undefined>(undefined);
  const added = useRef(0);
  const frameRef = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    if (navigation === undefined) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const steps = added.current;
      const frame = frameRef.current;
      if (steps === 0 || frame === null) return;
      event.preventDefault();
      added.current = 0;
      let left = false;
      const leave = (): void => {
        if (left) return;
        left = true;
        clearTimeout(timer);
        navigation.dispatch(event.data.action);
      };
      const timer = setTimeout(leave, FRAME_BACK_LIMIT_MS);
      frame.addEventListener('load', leave, { once: true });
      window.history.go(-steps);
    });
  }, [navigation]);

  return (frame) => {
    frameRef.current = frame;
    if (lengthAtFirstLoad.current === undefined) {
      lengthAtFirstLoad.current = window.history.length;
    } else {
      added.current = Math.max(0, window.history.length - lengthAtFirstLoad.current);
    }
  };
}

/**
 * The browser build shows the page in a frame. A frame from another origin cannot take request
 * headers, injected scripts or navigation reports, so those are left out here (but for the
 * address a page of the frame's origin posts itself), and a load rule
 * is applied to the address the frame is opened with. The frame's sandbox keeps the page from
 * steering this window, and no referrer tells the page where it is shown.
 */
export function AppWebView({
  url,
  decideLoad,
  onOpenExternally = openOutside,
  blockedContent,
  showsLoading = false,
  onNavigationStateChange,
  handleRef,
  style,
  testID,
}: AppWebViewProps): React.JSX.Element {
  const decision = decideLoad ? decideLoad(url) : WebViewUrlDecision.Load;
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const onFrameLoad = useFrameHistoryGivenBack();
  const frame = useRef<HTMLIFrameElement | null>(null);
  useFrameAddressReports(frame, url, onNavigationStateChange);

  useImperativeHandle(
    handleRef,
    (): AppWebViewHandle => ({ stopLoading: () => undefined, goBack: () => undefined }),
    [],
  );

  useEffect(() => {
    if (decision === WebViewUrlDecision.OpenExternally) onOpenExternally(url);
    // Only for the address the view was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {decision === WebViewUrlDecision.Load ? (
        <iframe
          ref={frame}
          src={url}
          title={url}
          onLoad={(event) => {
            setLoadedUrl(url);
            onFrameLoad(event.currentTarget);
          }}
          sandbox="allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
      {decision === WebViewUrlDecision.Block ? blockedContent : null}
      {showsLoading && decision === WebViewUrlDecision.Load && loadedUrl !== url ? (
        <WebViewLoading />
      ) : null}
    </View>
  );
}
