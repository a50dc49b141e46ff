/*
 * Checks the permission hook against a fake SDK whose prompt and status check can each be told to
 * fail. The fake records the order of calls in one list and the reported errors in another, so the
 * tests can compare both the answer and the path taken to it. The cases cover the full request,
 * the order after a failed prompt, a finish step that hangs or rejects, and the status check
 * alone.
 */
import { renderHook } from '@testing-library/react-native';
import { errAsync, okAsync } from 'neverthrow';
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import { AdjoeError } from '@/tracking/adjoe/adjoeErrors';
import type { TrackingPermissionStatus } from '@/tracking/adjoe/types';

import { useTrackingPermissionOf } from './useTrackingPermission';

/**
 * For the prompt, "granted" and "refused" act alike, as the fake only looks for "fails" there; the
 * user's answer is set through `check`.
 */
type Outcome = 'granted' | 'refused' | 'fails';

/** An offer-wall SDK stand-in: a prompt and a status check, each of which can fail. */
function fakeSdk({
  prompt = 'granted',
  check = 'granted',
}: { prompt?: Outcome; check?: Outcome } = {}) {
  // Shared by the prompt, the check and the error handler, so their relative order can be compared
  // in one assertion.
  const events: string[] = [];
  const handled: AppError[] = [];
  const dependencies = {
    requestTrackingPermissionUseCase: {
      execute: (): ResultAsync<void, AdjoeError> => {
        events.push('prompt');
        // A successful prompt carries no answer, only that it ran; the hook has to ask the status
        // check for the result.
        return prompt === 'fails' ? errAsync(new AdjoeError('prompt failed')) : okAsync(undefined);
      },
    },
    checkTrackingPermissionStatusUseCase: {
      execute: (): ResultAsync<TrackingPermissionStatus, AdjoeError> => {
        events.push('check');
        return check === 'fails'
          ? errAsync(new AdjoeError('check failed'))
          : okAsync({ result: check === 'granted' });
      },
    },
    globalAppErrorManager: {
      handleError: ({ appError }: { appError: AppError }): Promise<void> => {
        events.push('handleError');
        handled.push(appError);
        return Promise.resolve();
      },
    },
  };
  return { dependencies, events, handled };
}

describe('useTrackingPermission', () => {
  // Each row gives the fake's settings, the expected permission and the number of errors reported.
  // In the last row the check would say granted, yet the result is false because a failed prompt
  // ends the request before the check.
  it.each([
    ['the user grants access', { prompt: 'granted', check: 'granted' }, true, 0],
    ['the user refuses access', { prompt: 'granted', check: 'refused' }, false, 0],
    ['the status check fails after the prompt', { prompt: 'granted', check: 'fails' }, false, 1],
    ['the prompt fails', { prompt: 'fails', check: 'granted' }, false, 1],
  ] as const)(
    'when %s, resolves and finishes with the result, never failing',
    async (_case, sdk, granted, errors) => {
      const { dependencies, handled } = fakeSdk(sdk);
      const onFinish = jest.fn();
      const { result } = renderHook(() => useTrackingPermissionOf({ ...dependencies, onFinish }));

      await expect(result.current.requestTrackingPermission()).resolves.toEqual({
        result: granted,
      });
      // Comparing the whole call list proves one call with one argument; a second finish call
      // would fail here.
      expect(onFinish.mock.calls).toEqual([[granted]]);
      expect(handled).toHaveLength(errors);
      handled.forEach((error) => expect(error.type._tag).toBe('adjoeError'));
    },
  );

  it('tells the finish step of a failed prompt before reporting the error, and skips the check', async () => {
    const { dependencies, events } = fakeSdk({ prompt: 'fails' });
    const onFinish = jest.fn(() => {
      events.push('onFinish');
    });
    const { result } = renderHook(() => useTrackingPermissionOf({ ...dependencies, onFinish }));
    await result.current.requestTrackingPermission();
    // The finish step comes before the error report, so completing onboarding does not wait for
    // error handling. The missing "check" entry shows the early exit.
    expect(events).toEqual(['prompt', 'onFinish', 'handleError']);
  });

  it('resolves without waiting for a finish step that is still running, or that fails', async () => {
    const { dependencies } = fakeSdk();
    // This promise stays pending for good, so a hook that awaited the finish step would leave the
    // request unresolved and the test would time out.
    const onFinish = jest.fn(() => new Promise<void>(() => undefined));
    const { result } = renderHook(() => useTrackingPermissionOf({ ...dependencies, onFinish }));
    await expect(result.current.requestTrackingPermission()).resolves.toEqual({ result: true });

    // A rejection from the finish step is swallowed by the hook, and the permission result stays
    // true.
    const failing = jest.fn(() => Promise.reject(new Error('store full')));
    const second = renderHook(() =>
      useTrackingPermissionOf({ ...dependencies, onFinish: failing }),
    );
    await expect(second.result.current.requestTrackingPermission()).resolves.toEqual({
      result: true,
    });
  });

  it.each([
    ['granted', { result: true }, 0],
    ['refused', { result: false }, 0],
    ['fails', { result: false }, 1],
  ] as const)('checks the status (%s) without a prompt', async (check, expected, errors) => {
    const { dependencies, events, handled } = fakeSdk({ check });
    // No `onFinish` is passed: the status check does not use it.
    const { result } = renderHook(() => useTrackingPermissionOf(dependencies));
    await expect(result.current.checkTrackingPermissionStatus()).resolves.toEqual(expected);
    expect(events).not.toContain('prompt');
    expect(handled).toHaveLength(errors);
  });
});
