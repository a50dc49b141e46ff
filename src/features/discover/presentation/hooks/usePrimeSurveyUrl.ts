/*
 * Builds the survey offer wall's web address for this installation and returns it as hook state.
 * The state starts empty; an effect asks for the installation's id and fills in the address when
 * the answer comes. A failed lookup is reported first and still yields an address, with an empty
 * id.
 */
import { useEffect, useState } from 'react';

import { buildSettings, isAndroid } from '@/core/config/buildSettings';
import { injectHook } from '@/core/di/container';
import type { GetUUIDUseCase } from '@/core/device/GetUUIDUseCase';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';

import type { ErrorHandler } from './offerWallQuery';

export type PrimeSurveyUrlDependencies = {
  getUUIDUseCase: Pick<GetUUIDUseCase, 'execute'>;
  globalAppErrorManager: ErrorHandler;
  /** Defaults to the build's survey offer-wall address. */
  offerwallUrl?: string;
  /** Defaults to the build's partner app identifier. */
  appIdentifier?: string;
};

/** The survey partner's web offer wall for this user. */
export function buildPrimeSurveyUrl(
  offerwallUrl: string,
  appIdentifier: string,
  uuid: string,
): string {
  return `${offerwallUrl}?app=${appIdentifier}&uuid=${uuid}`;
}

const buildAppIdentifier = (): string =>
  (isAndroid
    ? buildSettings.PRIME_APP_IDENTIFIER_ANDROID
    : buildSettings.PRIME_APP_IDENTIFIER_IOS) ?? '';

export function usePrimeSurveyUrlRoutine({
  getUUIDUseCase,
  globalAppErrorManager,
  offerwallUrl = buildSettings.PRIME_OFFERWALL_URL ?? '',
  appIdentifier = buildAppIdentifier(),
}: PrimeSurveyUrlDependencies): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    // The flag belongs to one run of the effect. Cleanup clears it on unmount and also when a
    // dependency changes, so a late answer from an earlier run cannot overwrite the newer address.
    let mounted = true;
    void getUUIDUseCase.execute().match(
      (uuid) => {
        if (mounted) setUrl(buildPrimeSurveyUrl(offerwallUrl, appIdentifier, uuid));
      },
      async (appError) => {
        await globalAppErrorManager.handleError({ appError });
        // The address then ends in "&uuid=" with nothing after it, and is set only once the error
        // handler has finished.
        if (mounted) setUrl(buildPrimeSurveyUrl(offerwallUrl, appIdentifier, ''));
      },
    );
    return () => {
      mounted = false;
    };
  }, [getUUIDUseCase, globalAppErrorManager, offerwallUrl, appIdentifier]);
  return url;
}

/** The survey offer-wall address, the empty text until it is built. */
export const usePrimeSurveyUrl = injectHook(APP_GRAPH_NAME, usePrimeSurveyUrlRoutine);
