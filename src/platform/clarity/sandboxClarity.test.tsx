/*
 * Drives the in-memory Clarity through session starts, callback replacement, tags, a switched
 * failure and masking by a mounted component. Sessions begin asynchronously, so a test that needs
 * one yields to a zero-delay timer before it asserts. Every test builds its own sandbox, so no
 * session, tag or mask carries over.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ClarityMask } from './ClarityMask';
import { createSandboxClarity } from './sandboxClarity';

describe('sandbox Clarity', () => {
  it('calls the latest session callback when the session begins after initialize', async () => {
    const clarity = createSandboxClarity();
    const replaced = jest.fn();
    const latest = jest.fn();

    clarity.initialize('project-1');
    clarity.setOnSessionStartedCallback(replaced);
    clarity.setOnSessionStartedCallback(latest);
    // Both callbacks were set after initialize, yet the second is in time: the session start waits
    // on the switches before it reads the callback. This timer turn lets that wait finish.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(replaced).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(clarity.currentSessionId);
    expect(clarity.initializedProjects).toEqual(['project-1']);
  });

  it('starts no session before initialize, and a fresh one on each new initialize', async () => {
    const clarity = createSandboxClarity();
    const callback = jest.fn();
    clarity.setOnSessionStartedCallback(callback);
    // With no project listed, this returns before anything is counted, so the two callback calls
    // expected below come from the two initialize calls alone.
    await expect(clarity.startNewSession()).resolves.toBeUndefined();

    clarity.initialize('project-1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    clarity.setCustomUserId('user-1');
    clarity.setCustomTag('test_group', '0');
    clarity.initialize('project-1');
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(callback).toHaveBeenCalledTimes(2);
    // A set drops duplicates, so a size of 2 shows that the ids differ.
    expect(new Set(clarity.sessions).size).toBe(2);
    // Tags belong to the session that set them.
    expect(clarity.customTags).toEqual({});
    expect(clarity.customUserId).toBeUndefined();
  });

  it('throws from a tag call switched to fail', () => {
    const clarity = createSandboxClarity();
    clarity.switches.failNext('setCustomTag', new Error('not recording'));
    expect(() => clarity.setCustomTag('bundle_version', '1.0.0')).toThrow('not recording');
  });

  it('masks the wrapped view while it is mounted', () => {
    const clarity = createSandboxClarity();
    const screen = render(
      <ClarityMask clarity={clarity}>
        <Text>IBAN</Text>
      </ClarityMask>,
    );
    expect(clarity.maskedViewCount).toBe(1);

    screen.unmount();
    expect(clarity.maskedViewCount).toBe(0);
  });
});
