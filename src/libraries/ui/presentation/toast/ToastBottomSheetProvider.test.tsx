/*
 * Drives the queue of notice sheets through a rendered provider, using fake timers because a
 * dismissed sheet leaves the list only after its close time. A probe captures the API, and a
 * second helper prints the keys still listed, so a test can compare the queue with what is on
 * screen. Later groups check that a screen's own sheet and the notices take turns, and how an
 * entry is looked up by key.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type React from 'react';
import { useContext, useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import {
  InternalToastBottomSheetContext,
  ToastBottomSheetProvider,
  useExclusiveSheet,
  useInternalToastBottomSheet,
  useToastBottomSheet,
} from './ToastBottomSheetProvider';
import type { ToastBottomSheetApi } from './ToastBottomSheetProvider';

/**
 * Timer callbacks set React state, so they run inside act and the screen is up to date when this
 * returns.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The test renderer measures nothing, so the sheet's layout event is sent by hand. The 300 ms that
 * follow exceed the 250 ms duration given to the sheet.
 */
function layoutShownSheet(): void {
  fireEvent(screen.getByTestId('modal-bottom-sheet-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } },
  });
  advance(300);
}

/** A notice like the cashback one: its own button dismisses it. */
function Notice({ label }: { label: string }): React.JSX.Element {
  const { dismiss } = useToastBottomSheet();
  return (
    <Pressable onPress={dismiss}>
      <Text>{label}</Text>
    </Pressable>
  );
}

// What the screens would hold, captured after each render.
let api: ToastBottomSheetApi;
function ApiProbe(): null {
  const current = useToastBottomSheet();
  useEffect(() => {
    // There is no dependency list on purpose: dismiss is recreated whenever the shown or closing
    // sheet changes, and an older copy would still act on the earlier one.
    api = current;
  });
  return null;
}
/**
 * Lists the whole queue in order, including sheets that are waiting or still closing, which the
 * screen alone does not reveal.
 */
function SheetKeys(): React.JSX.Element {
  const { sheets } = useContext(InternalToastBottomSheetContext);
  return <Text testID="keys">{sheets.map((sheet) => sheet.key).join(',')}</Text>;
}

function renderHost(): void {
  render(
    <ToastBottomSheetProvider>
      <ApiProbe />
      <SheetKeys />
    </ToastBottomSheetProvider>,
  );
}

function keys(): string {
  return String(screen.getByTestId('keys').props.children);
}

/**
 * All calls share one act and thus the same api object. Each present appends through a state
 * updater, so none overwrites the one before it.
 */
function presentInOneGo(...labels: string[]): void {
  act(() => {
    for (const label of labels) {
      api.present({ key: `iap-notify-${label}`, content: <Notice label={label} /> });
    }
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ToastBottomSheetProvider', () => {
  it('keeps every sheet presented in one go, each under its own key, and shows the oldest', () => {
    renderHost();
    presentInOneGo('1', '2', '3');
    expect(keys()).toBe('iap-notify-1,iap-notify-2,iap-notify-3');
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.queryByText('2')).toBeNull();
  });

  it('shows the next sheet once the shown one was dismissed and has closed', () => {
    renderHost();
    presentInOneGo('1', '2');
    layoutShownSheet();

    fireEvent.press(screen.getByText('1'));
    // Dismissing only marks the sheet as closing. It stays listed until the 250 ms timer fires,
    // which the next step of 300 ms passes.
    expect(keys()).toBe('iap-notify-1,iap-notify-2');
    advance(300);
    expect(keys()).toBe('iap-notify-2');
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getByText('2')).toBeOnTheScreen();

    // The second sheet is mounted afresh under its own id, so it needs a layout event of its own.
    layoutShownSheet();
    fireEvent.press(screen.getByText('2'));
    advance(300);
    expect(keys()).toBe('');
    expect(screen.queryByText('2')).toBeNull();
  });

  it('closing by the backdrop counts as a dismissal; a second dismiss during the close drops nothing else', () => {
    renderHost();
    presentInOneGo('1', '2', '3');
    layoutShownSheet();
    fireEvent.press(screen.getByTestId('modal-bottom-sheet-close'));
    // The first sheet is already marked as closing, so this call returns early. Sheet 2 is not
    // shown yet and must not be lost to it.
    act(() => api.dismiss());
    advance(300);
    expect(keys()).toBe('iap-notify-2,iap-notify-3');
  });

  // Removal goes by the id given at each presentation. If it went by key, closing 'game a' would
  // take 'game b' with it.
  it('keeps two sheets presented under one key and shows them one after the other', () => {
    renderHost();
    act(() => {
      api.present({ key: 'iap-notify-1', content: <Notice label="game a" /> });
      api.present({ key: 'iap-notify-1', content: <Notice label="game b" /> });
    });
    expect(keys()).toBe('iap-notify-1,iap-notify-1');
    expect(screen.getByText('game a')).toBeOnTheScreen();
    expect(screen.queryByText('game b')).toBeNull();

    layoutShownSheet();
    fireEvent.press(screen.getByText('game a'));
    advance(300);
    expect(keys()).toBe('iap-notify-1');
    expect(screen.queryByText('game a')).toBeNull();
    expect(screen.getByText('game b')).toBeOnTheScreen();
  });

  // With no shown sheet, dismiss returns before it starts a timer, so nothing is left over that
  // could affect the sheet presented next.
  it('dismiss with nothing shown does nothing', () => {
    renderHost();
    act(() => api.dismiss());
    advance(300);
    presentInOneGo('1');
    expect(screen.getByText('1')).toBeOnTheScreen();
  });
});

describe('one sheet at a time: a screen sheet and the notices', () => {
  function ScreenSheet({ wantsToOpen }: { wantsToOpen: boolean }): React.JSX.Element | null {
    const isOpen = useExclusiveSheet(wantsToOpen);
    return isOpen ? <Text>welcome</Text> : null;
  }
  // Returns a setter that rerenders the same tree, so the provider keeps its queue and holds while
  // the screen's wish to open changes.
  function renderWith(wantsToOpen: boolean) {
    const tree = (open: boolean) => (
      <ToastBottomSheetProvider>
        <ApiProbe />
        <ScreenSheet wantsToOpen={open} />
      </ToastBottomSheetProvider>
    );
    const view = render(tree(wantsToOpen));
    return (open: boolean) => view.rerender(tree(open));
  }

  // The open screen sheet raises the hold count to 1, so the provider shows no notice though two
  // are queued. Setting it to false runs the effect's cleanup, which releases the hold and lets
  // the oldest through.
  it('keeps the notices waiting while the screen sheet is open, then shows them', () => {
    const setOpen = renderWith(true);
    presentInOneGo('1', '2');
    expect(screen.getByText('welcome')).toBeOnTheScreen();
    expect(screen.queryByText('1')).toBeNull();
    setOpen(false);
    expect(screen.getByText('1')).toBeOnTheScreen();
  });

  // While a notice is shown the hook returns false, even though the screen asks to open. Once the
  // timer empties the list it returns true without a further request.
  it('opens the screen sheet only once every notice has gone', () => {
    const setOpen = renderWith(false);
    presentInOneGo('1');
    setOpen(true);
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.queryByText('welcome')).toBeNull();
    layoutShownSheet();
    fireEvent.press(screen.getByText('1'));
    advance(300);
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getByText('welcome')).toBeOnTheScreen();
  });
});

// The context value is supplied directly, so the lookup is tested without presenting sheets. Keys
// are compared exactly, hence 'A' finds nothing, and of the two entries under 'a' the one listed
// first is returned.
describe('useInternalToastBottomSheet', () => {
  const sheets = [
    { key: 'a', content: 'first a', id: 1 },
    { key: 'b', content: 'b', id: 2 },
    { key: 'a', content: 'second a', id: 3 },
  ];
  const wrapper = ({ children }: { children: React.ReactNode }): React.JSX.Element => (
    <InternalToastBottomSheetContext.Provider value={{ sheets }}>
      {children}
    </InternalToastBottomSheetContext.Provider>
  );

  it.each([
    ['a', 'first a'],
    ['b', 'b'],
    ['A', undefined],
    ['c', undefined],
  ])('key %p finds %p', (key, content) => {
    const { result } = renderHook(() => useInternalToastBottomSheet(key), { wrapper });
    expect(result.current?.content).toBe(content);
  });
});
