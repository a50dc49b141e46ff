/*
 * Drives `RootErrorBoundary` through one failure and one recovery, using a child that throws for
 * as long as `failing` is true. The flag is read at render time, so the test changes the outcome
 * of the next mount without touching the tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import type { AppError } from '@/core/errors/AppError';
import { UnexpectedError } from '@/core/errors/UnexpectedError';
import { initLocalization } from '@/core/localisation';

import { appLocales } from './localisation/appLocales';
import { RootErrorBoundary } from './RootErrorBoundary';

jest.mock('@/platform/haptics', () => ({ triggerHaptic: () => undefined }));

// Handing the result back makes Jest wait if it is a promise, so the texts looked up below are
// ready.
beforeAll(() => initLocalization(appLocales));

let failing = true;
function Screen(): React.JSX.Element {
  if (failing) throw new Error('render failed');
  return <Text>Home</Text>;
}

describe('RootErrorBoundary', () => {
  it('logs a render failure, shows a way on instead of a blank page, and mounts afresh on "Try again"', () => {
    failing = true;
    const logged: AppError[] = [];
    // `void` drops the number `push` returns. The result must be a promise, because the boundary
    // chains `.catch` on it.
    const logger = { logError: (error: AppError) => Promise.resolve(void logged.push(error)) };
    // React reports the caught error on the console as well; that is expected here.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <RootErrorBoundary logger={logger}>
        <Screen />
      </RootErrorBoundary>,
    );
    quiet.mockRestore();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(logged).toEqual([expect.any(UnexpectedError)]);
    expect((logged[0]?.cause as Error).message).toBe('render failed');

    // Cleared before the press: the retry mounts `Screen` at once, and a child that still threw
    // would bring the error screen back.
    failing = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByText('Home')).toBeTruthy();
  });
});
