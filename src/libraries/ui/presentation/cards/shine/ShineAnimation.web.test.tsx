import { NavigationContext } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import {
  ScrollActivityContext,
  createScrollActivity,
} from '@/libraries/ui/presentation/list/scrollActivity';

import {
  LOCAL_LOTTIE_PLAYER_URL,
  localLottiePlayerAddress,
  localLottiePlayerAvailable,
  resetLocalLottiePlayer,
} from './localLottiePlayer.web';
import shineAnimation from './shineAnimation.json';
import { ShineAnimation } from './ShineAnimation.web';

type FakeInstance = {
  pause: jest.Mock;
  play: jest.Mock;
  unfreeze: jest.Mock;
  isFrozen: boolean;
  canvas: {
    getBoundingClientRect: () => { top: number; bottom: number; left: number; right: number };
  };
  addEventListener: (type: string, listener: () => void) => void;
  emit: (type: string) => void;
};

const mockPlayer = {
  wasmUrl: undefined as string | undefined,
  props: [] as Record<string, unknown>[],
  instances: [] as FakeInstance[],
};

function mockInstance(): FakeInstance {
  const listeners = new Map<string, (() => void)[]>();
  return {
    pause: jest.fn(),
    play: jest.fn(),
    unfreeze: jest.fn(),
    isFrozen: false,
    canvas: { getBoundingClientRect: () => ({ top: 0, bottom: 35, left: 0, right: 102 }) },
    addEventListener: (type, listener) => {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    emit: (type) => listeners.get(type)?.forEach((listener) => listener()),
  };
}

// The browser player draws on a canvas through WebAssembly, neither of which Jest has: stand in
// for it with a recorder of what it was handed.
jest.mock('@lottiefiles/dotlottie-react', () => ({
  setWasmUrl: (url: string) => {
    mockPlayer.wasmUrl = url;
  },
  DotLottieWorkerReact: (props: Record<string, unknown>) => {
    mockPlayer.props.push(props);
    // Like the player, hands its instance over once it is made.
    const { useEffect } = jest.requireActual<typeof React>('react');
    const handOver = props.dotLottieRefCallback as (mockMade: FakeInstance) => void;
    useEffect(() => {
      const instance = mockInstance();
      mockPlayer.instances.push(instance);
      handOver(instance);
    }, [handOver]);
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
  mockPlayer.instances = [];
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
    expect(mockPlayer.wasmUrl).toBe(localLottiePlayerAddress());
  });

  it.each([
    ['http://127.0.0.1:8114/', 'http://127.0.0.1:8114/dotlottie/dotlottie-player.wasm'],
    [
      'http://127.0.0.1:8114/discover/games?x=1',
      'http://127.0.0.1:8114/dotlottie/dotlottie-player.wasm',
    ],
  ])('gives the worker the module in full on the page %s', (href, address) => {
    expect(localLottiePlayerAddress({ href })).toBe(address);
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
    jest.spyOn(globalThis, 'fetch').mockImplementation(fetchFn);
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

  describe('in a list that reports its scrolling', () => {
    // The rest timer is driven by hand: `rest()` is the quiet time after the last scroll event.
    function listActivity(): {
      activity: ReturnType<typeof createScrollActivity>;
      rest: () => void;
    } {
      let pending: (() => void) | undefined;
      const activity = createScrollActivity(150, {
        setTimeout: (callback) => {
          pending = callback;
          return 0 as unknown as ReturnType<typeof setTimeout>;
        },
        clearTimeout: () => {
          pending = undefined;
        },
      });
      return { activity, rest: () => act(() => pending?.()) };
    }

    function renderInList(activity: ReturnType<typeof createScrollActivity>): void {
      render(
        <ScrollActivityContext.Provider value={activity}>
          <ShineAnimation />
        </ScrollActivityContext.Provider>,
      );
    }

    it('starts no player while the list moves, and starts it once the list rests', async () => {
      answerFetch({ ok: true, contentType: 'application/wasm' });
      const { activity, rest } = listActivity();
      activity.noteScroll();
      renderInList(activity);
      await act(async () => {
        await expect(localLottiePlayerAvailable()).resolves.toBe(true);
      });
      expect(mockPlayer.props).toEqual([]);

      // still moving: more scroll events keep it waiting
      act(() => activity.noteScroll());
      expect(mockPlayer.props).toEqual([]);

      rest();
      await waitFor(() => expect(mockPlayer.instances).toHaveLength(1));
      expect(mockPlayer.props[0]).toEqual(expect.objectContaining({ autoplay: true, loop: true }));
    });

    it('holds the band still while the list moves and plays it on at rest', async () => {
      answerFetch({ ok: true, contentType: 'application/wasm' });
      const { activity, rest } = listActivity();
      renderInList(activity);
      await waitFor(() => expect(mockPlayer.instances).toHaveLength(1));
      const [instance] = mockPlayer.instances;

      act(() => activity.noteScroll());
      act(() => activity.noteScroll());
      expect(instance.pause).toHaveBeenCalledTimes(1);
      expect(instance.play).not.toHaveBeenCalled();

      rest();
      expect(instance.play).toHaveBeenCalledTimes(1);
      // the player's own play at rest is left alone
      instance.emit('play');
      expect(instance.pause).toHaveBeenCalledTimes(1);
    });

    it('holds a player whose animation loads and starts playing mid-scroll', async () => {
      answerFetch({ ok: true, contentType: 'application/wasm' });
      const { activity } = listActivity();
      renderInList(activity);
      await waitFor(() => expect(mockPlayer.instances).toHaveLength(1));
      const [instance] = mockPlayer.instances;
      act(() => activity.noteScroll());
      instance.pause.mockClear();

      instance.emit('play');
      expect(instance.pause).toHaveBeenCalledTimes(1);
    });

    describe('a band the player froze as it played on at rest', () => {
      const viewport = { innerWidth: 412, innerHeight: 915 };
      const saved = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };
      beforeEach(() => Object.assign(window, viewport));
      afterEach(() => Object.assign(window, saved));

      it.each([
        ['cut by the bottom edge', true, 900],
        ['cut by the top edge', true, -20],
        ['below the screen', false, 920],
        ['above the screen', false, -40],
      ])('%s: unfrozen %p', async (_name, unfrozen, top) => {
        answerFetch({ ok: true, contentType: 'application/wasm' });
        const { activity, rest } = listActivity();
        renderInList(activity);
        await waitFor(() => expect(mockPlayer.instances).toHaveLength(1));
        const [instance] = mockPlayer.instances;
        instance.canvas = {
          getBoundingClientRect: () => ({ top, bottom: top + 35, left: 16, right: 118 }),
        };
        // the player freezes a band that is not wholly on screen when it plays
        instance.play.mockImplementation(() => {
          instance.isFrozen = true;
        });

        act(() => activity.noteScroll());
        rest();
        expect(instance.play).toHaveBeenCalledTimes(1);
        expect(instance.unfreeze).toHaveBeenCalledTimes(unfrozen ? 1 : 0);
      });
    });
  });

  describe('a band out of sight', () => {
    // Told inside an awaited act: a band seen again looks up the player before it starts.
    type Sight = {
      wrap: (node: React.ReactElement) => React.ReactElement;
      hide: () => Promise<void>;
      show: () => Promise<void>;
    };

    // Its screen: focus and blur told as the navigator tells them.
    function screenSight(): Sight {
      let focused = true;
      const listeners = new Set<() => void>();
      const navigation = {
        isFocused: () => focused,
        addListener: (_type: string, listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      } as unknown as React.ContextType<typeof NavigationContext>;
      const tell = async (value: boolean): Promise<void> => {
        focused = value;
        await act(async () => listeners.forEach((listener) => listener()));
      };
      return {
        wrap: (node) => (
          <NavigationContext.Provider value={navigation}>{node}</NavigationContext.Provider>
        ),
        hide: () => tell(false),
        show: () => tell(true),
      };
    }

    // The app going to the background and coming back.
    function appSight(): Sight {
      const listeners: ((state: AppStateStatus) => void)[] = [];
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        listeners.push(listener);
        return { remove: () => undefined };
      });
      const tell = async (state: AppStateStatus): Promise<void> =>
        act(async () => listeners.forEach((listener) => listener(state)));
      return { wrap: (node) => node, hide: () => tell('background'), show: () => tell('active') };
    }

    // The band scrolled out of the screen, as the browser's intersection observer reports it.
    function viewportSight(): Sight {
      const callbacks: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
      const saved = (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
      (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          callbacks.push(callback);
        }
        observe(): void {}
        disconnect(): void {}
      };
      afterCleanup.push(() => {
        (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = saved;
      });
      const tell = async (isIntersecting: boolean): Promise<void> =>
        act(async () => callbacks.forEach((callback) => callback([{ isIntersecting }])));
      return { wrap: (node) => node, hide: () => tell(false), show: () => tell(true) };
    }

    const afterCleanup: (() => void)[] = [];
    afterEach(() => afterCleanup.splice(0).forEach((undo) => undo()));

    it.each([
      ['its screen loses focus (another tab, a screen or a modal over it)', screenSight],
      ['the app goes to the background', appSight],
      ['it leaves the screen', viewportSight],
    ])('is paused while %s, and plays on when seen again', async (_name, makeSight) => {
      answerFetch({ ok: true, contentType: 'application/wasm' });
      const sight = makeSight();
      render(sight.wrap(<ShineAnimation />));
      await waitFor(() => expect(mockPlayer.instances).toHaveLength(1));
      const [instance] = mockPlayer.instances;

      await sight.hide();
      expect(instance.pause).toHaveBeenCalledTimes(1);
      // the player's own start after loading is held too
      instance.emit('play');
      expect(instance.pause).toHaveBeenCalledTimes(2);
      expect(instance.play).not.toHaveBeenCalled();

      await sight.show();
      expect(instance.play).toHaveBeenCalledTimes(1);
    });

    it('stays paused at rest when a fling took it out of the screen', async () => {
      answerFetch({ ok: true, contentType: 'application/wasm' });
      const sight = viewportSight();
      let pending: (() => void) | undefined;
      const activity = createScrollActivity(150, {
        setTimeout: (callback) => {
          pending = callback;
          return 0 as unknown as ReturnType<typeof setTimeout>;
        },
        clearTimeout: () => {
          pending = undefined;
        },
      });
      render(
        <ScrollActivityContext.Provider value={activity}>
          <ShineAnimation />
        </ScrollActivityContext.Provider>,
      );
      await waitFor(() => expect(mockPlayer.instances).toHaveLength(1));
      const [instance] = mockPlayer.instances;

      act(() => activity.noteScroll());
      await sight.hide();
      act(() => pending?.());
      expect(instance.play).not.toHaveBeenCalled();

      // scrolled back in: plays on once the list rests again
      act(() => activity.noteScroll());
      await sight.show();
      expect(instance.play).not.toHaveBeenCalled();
      // Seen again, the badge asks once more whether the player is served: that answer lands too.
      await act(async () => pending?.());
      expect(instance.play).toHaveBeenCalledTimes(1);
    });

    it('starts no player for a badge that is out of sight from the start', async () => {
      answerFetch({ ok: true, contentType: 'application/wasm' });
      const sight = screenSight();
      render(sight.wrap(<ShineAnimation />));
      await sight.hide();
      await act(async () => {
        await expect(localLottiePlayerAvailable()).resolves.toBe(true);
      });
      expect(mockPlayer.props).toEqual([]);

      await sight.show();
      await waitFor(() => expect(mockPlayer.instances).toHaveLength(1));
    });
  });
});
