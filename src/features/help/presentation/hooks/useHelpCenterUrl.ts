import { useEffect, useState } from 'react';

import type { LoadDeviceInfoUseCase } from '@/core/device/LoadDeviceInfoUseCase';
import { injectHookWithArguments } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import { AppGraph } from '@/core/graph/AppGraph';

import { getCancellationFormUrl, getHelpCenterUrl } from '../../domain/getHelpCenterUrl';
import {
  helpCenterBaseUrl,
  helpCenterFallbackBaseUrl,
  SUPPORT_FORM_CANCELLATION,
} from '../../domain/helpCenterConstants';

export type HelpCenterUrlArguments = {
  fromRoute?: string;
  /** The start category's path. */
  helpCenterUrl: string;
  useFallbackUrl?: boolean;
  loadDeviceInfoUseCase: Pick<LoadDeviceInfoUseCase, 'execute'>;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
  /** The two roots; the build's by default. */
  baseUrl?: string;
  fallbackBaseUrl?: string;
};

/** The locale the help desk falls back to when the device's cannot be read. */
const DEFAULT_HELP_CENTER_LOCALE = 'en-us';

/**
 * The help-centre address to load. It starts on the root page, is empty while a new address is
 * being worked out, and is rebuilt on the fallback root once the caller asks for it.
 */
export function useHelpCenterUrlOf({
  fromRoute,
  helpCenterUrl,
  useFallbackUrl = false,
  loadDeviceInfoUseCase,
  globalAppErrorManager,
  baseUrl = helpCenterBaseUrl,
  fallbackBaseUrl = helpCenterFallbackBaseUrl,
}: HelpCenterUrlArguments): string {
  const base = useFallbackUrl ? fallbackBaseUrl : baseUrl;
  const [url, setUrl] = useState(base);

  useEffect(() => {
    let isCurrent = true;
    void (async (): Promise<void> => {
      const loaded = await loadDeviceInfoUseCase.execute();
      let locale = DEFAULT_HELP_CENTER_LOCALE;
      if (loaded.isOk()) {
        locale = loaded.value.locale;
      } else {
        await globalAppErrorManager.handleError({ appError: loaded.error });
      }
      if (!isCurrent) return;
      setUrl(
        fromRoute === SUPPORT_FORM_CANCELLATION
          ? getCancellationFormUrl(base)
          : getHelpCenterUrl(base, locale, helpCenterUrl, useFallbackUrl),
      );
    })();
    return () => {
      isCurrent = false;
      setUrl('');
    };
  }, [
    fromRoute,
    base,
    useFallbackUrl,
    helpCenterUrl,
    loadDeviceInfoUseCase,
    globalAppErrorManager,
  ]);

  return url;
}

export const useHelpCenterUrl: (
  callerArguments: Partial<HelpCenterUrlArguments> & Pick<HelpCenterUrlArguments, 'helpCenterUrl'>,
) => string = injectHookWithArguments(AppGraph, useHelpCenterUrlOf);
