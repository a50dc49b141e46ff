import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import {
  LOCAL_LOTTIE_PLAYER_URL,
  localLottiePlayerAvailable,
  resetLocalLottiePlayer,
} from './localLottiePlayer.web';
import shineAnimation from './shineAnimation.json';
import { ShineAnimation } from './ShineAnimation.web';

const mockPlayer = {
  wasmUrl: undefined as string | undefined,
  props: [] as Record<string, unknown>[],
};

// The browser player draws on a canvas through WebAssembly, neither of which Jest has: stand in
// for it with a recorder of what it was handed.
jest.mock('@lottiefiles/dotlottie-react', () => ({
  setWasmUrl: (url: string) => {
    mockPlayer.wasmUrl = url;
  },
  DotLottieReact: (props: Record<string, unknown>) => {
    mockPlayer.props.push(props);
    return null;
  },
}));

type Answer = { ok: boolean; contentType: string | null } | 'offline';

function fakeFetch(answer: Answer): jest.Mock {
  return jest.fn(async () => {
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    return { ok: answer.ok, headers: { get: () => answer.contentType } };
  });
}

afterEach(() => {
  resetLocalLottiePlayer();
  mockPlayer.wasmUrl = undefined;
  mockPlayer.props = [];
  jest.restoreAllMocks();
});

describe('localLottiePlayerAvailable', () => {
  it.each<[string, Answer, boolean]>([
    ['the module served as WebAssembly', { ok: true, contentType: 'application/wasm' }, true],
    [
      "the app's page served for an unknown path",
      { ok: true, contentType: 'text/html; charset=utf-8' },
      false,
    ],
    ['a missing module', { ok: false, contentType: 'application/wasm' }, false],
    ['no answer', 'offline', false],
  ])('with %s answers %p', async (_name, answer, expected) => {
    const fetchFn = fakeFetch(answer);
    await expect(localLottiePlayerAvailable(fetchFn)).resolves.toBe(expected);
    expect(fetchFn).toHaveBeenCalledWith(LOCAL_LOTTIE_PLAYER_URL, { method: 'HEAD' });
    // the player is pointed at the same-origin copy, never left on its CDN default
    expect(mockPlayer.wasmUrl).toBe(LOCAL_LOTTIE_PLAYER_URL);
  });

  it('asks only once per page load', async () => {
    const fetchFn = fakeFetch({ ok: true, contentType: 'application/wasm' });
    await localLottiePlayerAvailable(fetchFn);
    await localLottiePlayerAvailable(fetchFn);
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });
});

describe('ShineAnimation on web', () => {
  function answerFetch(answer: Answer): void {
    const fetchFn = fakeFetch(answer);
    jest.spyOn(globalThis, 'fetch').mockImplementation(fetchFn as unknown as typeof fetch);
  }

  it('plays the shine, looping and covering its box, once the local player is there', async () => {
    answerFetch({ ok: true, contentType: 'application/wasm' });
    render(<ShineAnimation />);
    await waitFor(() => expect(mockPlayer.props.length).toBeGreaterThan(0));
    expect(mockPlayer.props[0]).toEqual(
      expect.objectContaining({
        data: shineAnimation,
        autoplay: true,
        loop: true,
        layout: { fit: 'cover', align: [0.5, 0.5] },
      }),
    );
  });

  it('leaves the band empty when the local player is missing', async () => {
    answerFetch({ ok: true, contentType: 'text/html' });
    render(<ShineAnimation />);
    await expect(localLottiePlayerAvailable()).resolves.toBe(false);
    expect(screen.getByTestId('shine-animation')).toBeTruthy();
    expect(mockPlayer.props).toEqual([]);
  });
});
