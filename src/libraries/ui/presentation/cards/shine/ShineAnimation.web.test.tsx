/*
 * Checks the browser shine band through one observable, the animationPlayState of its flattened
 * style. The sources that can hold the band are replaced by hand-driven ones: app state and
 * reduced motion by module-wide spies, and scrolling, screen focus and the intersection observer
 * by fakes built per test. A test renders the band, fires one of these sources inside act and
 * reads the play state again. The spies are installed before anything renders, since subscriptions
 * made earlier would escape them.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { AccessibilityInfo, AppState, StyleSheet } from 'react-native';
import type { AppStateStatus } from 'react-native';

import {
  ScrollActivityContext,
  createScrollActivity,
} from '@/libraries/ui/presentation/list/scrollActivity';

import { ShineAnimation, shineStyles } from './ShineAnimation.web';

// The app's one reading of the reduce-motion setting subscribes once per module load: its
// listener is kept here, so any test can switch the setting whatever ran before it.
const reduceMotionListeners: ((enabled: boolean) => void)[] = [];
// Its overloads take a listener per event; this one keeps the reduce-motion listener.
const keepReduceMotionListener = (type: string, listener: (enabled: boolean) => void): object => {
  // Other event types are accepted but not kept, so tellReduceMotion reaches reduce-motion
  // listeners only.
  if (type === 'reduceMotionChanged') reduceMotionListeners.push(listener);
  return { remove: () => undefined };
};
jest
  .spyOn(AccessibilityInfo, 'addEventListener')
  .mockImplementation(
    keepReduceMotionListener as unknown as typeof AccessibilityInfo.addEventListener,
  );
// What the app is told of going to the background and back, for every badge of the file.
const appStateListeners = new Set<(state: AppStateStatus) => void>();
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListeners.add(listener);
  return {
    // Removal really deletes, so a band unmounted after its test is no longer told of app state
    // changes.
    remove: () => {
      appStateListeners.delete(listener);
    },
  };
});
const tellReduceMotion = (enabled: boolean): void =>
  act(() => reduceMotionListeners.forEach((listener) => listener(enabled)));

type WebStyle = { animationPlayState?: string; animationKeyframes?: Record<string, unknown>[] };
type ViewStyleWithWeb = Record<string, unknown> & WebStyle;

/**
 * Flattening lets the later style win: the held style's 'paused' overrides the band's own
 * 'running'. It throws when no band is drawn, so reduced motion needs a query instead.
 */
function playState(): string | undefined {
  return (StyleSheet.flatten(screen.getByTestId('shine-band').props.style) as WebStyle)
    .animationPlayState;
}

// The setting outlives a single render, so a test that turned it on would otherwise leave later
// tests without a band.
afterEach(() => tellReduceMotion(false));

describe('ShineAnimation on web', () => {
  it("draws the document's band: right to left over 0.8 s, fading in to 80 % by frame 14", () => {
    const band = StyleSheet.flatten(shineStyles.band) as ViewStyleWithWeb;
    // Percentage margins refer to the canvas width, even the vertical one: half of 53.91 over 102
    // gives 26.426 %, whereas left, width, top and height each use their own axis, as in 53.91 /
    // 35 = 154.029 %.
    expect(band).toEqual(
      expect.objectContaining({
        // centre at (110.48, 19.62) of the 102 × 35 canvas, the band 19.02 × 53.91
        left: '108.314%',
        top: '56.057%',
        width: '18.647%',
        height: '154.029%',
        marginLeft: '-9.324%',
        marginTop: '-26.426%',
        backgroundColor: 'rgba(101, 224, 85, 0.9)',
        animationDuration: '800ms',
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      }),
    );
    // 122 canvas units to the left, in widths of the band
    expect(band.animationKeyframes).toEqual([
      {
        '0%': { transform: 'translateX(0%) rotate(25deg)', opacity: 0 },
        '17.5%': { opacity: 0.8 },
        '100%': { transform: 'translateX(-641.43%) rotate(25deg)', opacity: 0 },
      },
    ]);
  });

  it('plays by itself and looping', () => {
    render(<ShineAnimation />);
    expect(playState()).toBe('running');
  });

  it('draws no band for a user who asked for less motion, and the band again without', () => {
    render(<ShineAnimation />);
    tellReduceMotion(true);
    expect(screen.queryByTestId('shine-band')).toBeNull();
    // The host view stays mounted without its band, so the badge keeps the same box.
    expect(screen.getByTestId('shine-animation')).toBeTruthy();
    tellReduceMotion(false);
    expect(playState()).toBe('running');
  });

  describe('in a list that reports its scrolling', () => {
    // The rest timer is driven by hand: `rest()` is the quiet time after the last scroll event.
    function listActivity(): {
      activity: ReturnType<typeof createScrollActivity>;
      rest: () => void;
    } {
      // Holds at most one callback, the latest one scheduled; clearing drops it, and rest() then
      // does nothing.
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

    it('holds the band still while the list moves and plays it on at rest', () => {
      const { activity, rest } = listActivity();
      render(
        <ScrollActivityContext.Provider value={activity}>
          <ShineAnimation />
        </ScrollActivityContext.Provider>,
      );
      expect(playState()).toBe('running');
      act(() => activity.noteScroll());
      // A second event during the same movement must leave the band paused.
      act(() => activity.noteScroll());
      expect(playState()).toBe('paused');
      rest();
      expect(playState()).toBe('running');
    });

    it('is held from the start when it mounts into a moving list', () => {
      const { activity, rest } = listActivity();
      // No act is needed, as nothing is mounted to react yet. The band has to read the current
      // scrolling state on its first render, because no start event will reach it.
      activity.noteScroll();
      render(
        <ScrollActivityContext.Provider value={activity}>
          <ShineAnimation />
        </ScrollActivityContext.Provider>,
      );
      expect(playState()).toBe('paused');
      rest();
      expect(playState()).toBe('running');
    });
  });

  describe('a band out of sight', () => {
    // One way of losing sight of the band: wrap supplies any context it needs, hide and show
    // report the change.
    type Sight = {
      wrap: (node: React.ReactElement) => React.ReactElement;
      hide: () => void;
      show: () => void;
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
      const tell = (value: boolean): void => {
        // The value is set before the listeners run: they get no argument, so isFocused() is the
        // only way to learn the new state. The event type is ignored, and focus and blur listeners
        // are all called.
        focused = value;
        act(() => listeners.forEach((listener) => listener()));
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
      const tell = (state: AppStateStatus): void =>
        act(() => appStateListeners.forEach((listener) => listener(state)));
      return { wrap: (node) => node, hide: () => tell('background'), show: () => tell('active') };
    }

    // The band scrolled out of the screen, as the browser's intersection observer reports it.
    function viewportSight(): Sight {
      const callbacks: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
      const saved = (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
      // The component looks for the global when its effect runs, so the stub must be in place
      // before rendering. Without an observer the band would count as within the screen for good.
      (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          callbacks.push(callback);
        }
        /**
         * Reports nothing by itself, so the band keeps its initial "within" until tell is called.
         */
        observe(): void {}
        disconnect(): void {}
      };
      // The list is declared further down, but this runs only when a test calls the function, by
      // which time it exists.
      afterCleanup.push(() => {
        (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = saved;
      });
      const tell = (isIntersecting: boolean): void =>
        act(() => callbacks.forEach((callback) => callback([{ isIntersecting }])));
      return { wrap: (node) => node, hide: () => tell(false), show: () => tell(true) };
    }

    const afterCleanup: (() => void)[] = [];
    // splice(0) empties the list while handing over its entries, so each undo runs once and not
    // again after later tests.
    afterEach(() => afterCleanup.splice(0).forEach((undo) => undo()));

    it.each([
      ['its screen loses focus (another tab, a screen or a modal over it)', screenSight],
      ['the app goes to the background', appSight],
      ['it leaves the screen', viewportSight],
    ])('is paused while %s, and plays on when seen again', (_name, makeSight) => {
      // Made before the render, so that the fakes exist when the component subscribes.
      const sight = makeSight();
      render(sight.wrap(<ShineAnimation />));
      expect(playState()).toBe('running');
      sight.hide();
      expect(playState()).toBe('paused');
      sight.show();
      expect(playState()).toBe('running');
    });

    it('is paused from the start on a screen that is not focused', () => {
      const sight = screenSight();
      // Nobody is listening yet; this only makes isFocused() answer false for the first render.
      sight.hide();
      render(sight.wrap(<ShineAnimation />));
      expect(playState()).toBe('paused');
      sight.show();
      expect(playState()).toBe('running');
    });

    it('stays paused at rest when a fling took it out of the screen, and plays once back', () => {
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

      act(() => activity.noteScroll());
      // Reported while the list moves, so the component keeps this answer instead of rendering it.
      sight.hide();
      // Rest ends the scrolling hold and at the same time applies the kept answer, so the band
      // goes from held by scrolling to held by being out of the screen.
      act(() => pending?.());
      expect(playState()).toBe('paused');

      // scrolled back in: plays on once the list rests again
      act(() => activity.noteScroll());
      sight.show();
      // Being back in view is not enough: the list still moves, and the new answer waits for the
      // next rest.
      expect(playState()).toBe('paused');
      act(() => pending?.());
      expect(playState()).toBe('running');
    });
  });
});
