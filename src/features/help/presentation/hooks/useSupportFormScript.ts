/*
 * Builds the script that fills in the support form. An effect fetches the two ids one after the
 * other, maps the segment, turns the score into text and passes everything to the script builder
 * together with the one origin it is meant for. A change in an input starts a new run, and the
 * result of an older run is dropped.
 */
import { useEffect, useState } from 'react';

import type { GetUUIDUseCase } from '@/core/device/GetUUIDUseCase';
import { injectHookWithArguments } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { AppGraph } from '@/core/graph/AppGraph';
import type { ResultAsync } from 'neverthrow';

import { getSupportFormJs } from '../../domain/getSupportFormJs';
import { helpCenterBaseUrl } from '../../domain/helpCenterConstants';
import { helpCenterSegmentValue } from '../../domain/helpCenterSegmentValues';

export type SupportFormScriptArguments = {
  userEmail?: string;
  helpCenterTag: string;
  segment?: string;
  qkScore?: number;
  isWhale?: boolean;
  getUUIDUseCase: Pick<GetUUIDUseCase, 'execute'>;
  getAdvertiserIdUseCase: { execute: () => ResultAsync<string, AppError> };
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
  /** The only origin whose pages get the identifiers; the build's help centre by default. */
  helpCenterOrigin?: string;
};

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    // No help centre: an origin no page has.
    return 'null';
  }
}

/** The support-form script for the user; empty until built. A missing id fills its field with nothing. */
export function useSupportFormScriptOf({
  userEmail = '',
  helpCenterTag,
  segment,
  qkScore,
  isWhale,
  getUUIDUseCase,
  getAdvertiserIdUseCase,
  globalAppErrorManager,
  helpCenterOrigin = originOf(helpCenterBaseUrl),
}: SupportFormScriptArguments): string {
  const [script, setScript] = useState('');

  useEffect(() => {
    let isCurrent = true;
    // Awaiting a ResultAsync gives a Result and does not throw for an error value, so the failure
    // is checked by hand. It is reported before the empty text is returned.
    const textOrEmpty = async (result: ResultAsync<string, AppError>): Promise<string> => {
      const settled = await result;
      if (settled.isOk()) return settled.value;
      await globalAppErrorManager.handleError({ appError: settled.error });
      return '';
    };
    void (async (): Promise<void> => {
      const uuid = await textOrEmpty(getUUIDUseCase.execute());
      // Starts only once the first id has settled, including the report of its failure.
      const advertisingId = await textOrEmpty(getAdvertiserIdUseCase.execute());
      // Only an undefined score becomes empty text; a score of 0 is sent as "0".
      const built = await getSupportFormJs(
        userEmail,
        helpCenterTag,
        uuid,
        advertisingId,
        helpCenterSegmentValue(segment),
        qkScore === undefined ? '' : String(qkScore),
        isWhale ?? false,
        helpCenterOrigin,
      );
      // Until this point the script of the previous run stays in use, since the clean-up does not
      // empty it.
      if (isCurrent && built.isOk()) setScript(built.value);
    })();
    return () => {
      isCurrent = false;
    };
  }, [
    userEmail,
    helpCenterTag,
    segment,
    qkScore,
    isWhale,
    getUUIDUseCase,
    getAdvertiserIdUseCase,
    globalAppErrorManager,
    helpCenterOrigin,
  ]);

  return script;
}

/**
 * The type makes only the tag compulsory for callers.
 */
export const useSupportFormScript: (
  callerArguments: Partial<SupportFormScriptArguments> &
    Pick<SupportFormScriptArguments, 'helpCenterTag'>,
) => string = injectHookWithArguments(AppGraph, useSupportFormScriptOf);
