import React, {
  startTransition,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Dimensions, Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewToken,
} from 'react-native';

import { SPARE_CELLS_PER_KIND, WINDOWED_LIST_DRAW_DISTANCE } from './listWindowing';
import type { ListProps } from './listProps';
import { NO_ROWS, RowSlots, rowOffsets, sameWindow, viewableRows, windowFor } from './rowWindow';
import type { RowWindow } from './rowWindow';
import { CELL_STYLE, SPARE_CELL_STYLE } from './cellStyles';
import { createScrollActivity } from './scrollActivity';

export type WindowedListProps<T> = ListProps<T>;

/** The rows the cells should draw, told to the rows layer only when they change. */
class WindowStore {
  private window: RowWindow = NO_ROWS;
  private readonly listeners = new Set<() => void>();
  private offsets: Float64Array = new Float64Array(1);
  private scrollY = 0;
  /** Where the first row starts in the scrolled content: below the padding and the header. */
  private rowsTop = 0;
  private viewportHeight = Dimensions.get('window').height;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get = (): RowWindow => this.window;

  setOffsets(offsets: Float64Array): void {
    this.offsets = offsets;
    this.update();
  }

  setScroll(scrollY: number): void {
    this.scrollY = scrollY;
    this.update();
  }

  setRowsTop(top: number): void {
    this.rowsTop = top;
    this.update();
  }

  setViewportHeight(height: number): void {
    if (height > 0) this.viewportHeight = height;
    this.update();
  }

  /** What the store holds now, for a first draw that should not wait for an effect. */
  windowNow(offsets: Float64Array): RowWindow {
    return windowFor(
      offsets,
      this.scrollY - this.rowsTop,
      this.viewportHeight,
      WINDOWED_LIST_DRAW_DISTANCE,
    );
  }

  /** The rows on screen now, none drawn ahead. */
  onScreen(): RowWindow {
    return windowFor(this.offsets, this.scrollY - this.rowsTop, this.viewportHeight, 0);
  }

  /** The rows showing at least `percent` % of themselves. */
  viewable(percent: number): RowWindow {
    return viewableRows(this.offsets, this.scrollY - this.rowsTop, this.viewportHeight, percent);
  }

  private update(): void {
    const next = this.windowNow(this.offsets);
    if (sameWindow(next, this.window)) return;
    this.window = next;
    this.listeners.forEach((listener) => listener());
  }
}

const styles = StyleSheet.create({
  cell: CELL_STYLE,
  spare: SPARE_CELL_STYLE,
});

type CellProps<T> = {
  item: T;
  top: number;
  spare: boolean;
  renderItem: (item: T) => React.ReactElement;
  onHeight: (item: T, height: number) => void;
};

/** One drawn cell; it draws again only when its row, place or visibility change. */
const Cell = React.memo(function Cell<T>({ item, top, spare, renderItem, onHeight }: CellProps<T>) {
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (!spare) onHeight(item, event.nativeEvent.layout.height);
    },
    [item, spare, onHeight],
  );
  return (
    <View style={[styles.cell, { top }, spare ? styles.spare : null]} onLayout={onLayout}>
      {renderItem(item)}
    </View>
  );
}) as <T>(props: CellProps<T>) => React.JSX.Element;

function covers(outer: RowWindow, inner: RowWindow): boolean {
  return inner.last < inner.first || (outer.first <= inner.first && outer.last >= inner.last);
}

type RowsProps<T> = {
  store: WindowStore;
  data: readonly T[];
  offsets: Float64Array;
  kindOf: (item: T) => string;
  renderItem: (item: T) => React.ReactElement;
  onHeight: (item: T, height: number) => void;
};

/**
 * The cells of the rows in the window; the only part that draws again while the list scrolls.
 * A new window is drawn as a transition while the rows drawn ahead still cover the screen:
 * React draws the rows coming in between frames, and the browser keeps moving the list
 * meanwhile. Once a row on screen would show no cell, the window is drawn at once.
 */
function Rows<T>({
  store,
  data,
  offsets,
  kindOf,
  renderItem,
  onHeight,
}: RowsProps<T>): React.JSX.Element {
  const [stored, setStored] = useState(store.get);
  // The window the cells show on screen now.
  const drawn = useRef<RowWindow>(NO_ROWS);
  useLayoutEffect(() => {
    const follow = (): void => {
      const next = store.get();
      // A row on screen that no cell shows would be a gap: that window is drawn at once.
      if (covers(drawn.current, store.onScreen())) startTransition(() => setStored(next));
      else setStored(next);
    };
    follow();
    return store.subscribe(follow);
  }, [store]);
  const [slots] = useState(() => new RowSlots(SPARE_CELLS_PER_KIND));
  // Until the store has caught up with new rows (in the layout effect), the window is worked
  // out here, so a new list draws its first screen at once and never an index it lacks.
  const window =
    stored.last >= data.length || stored === NO_ROWS ? store.windowNow(offsets) : stored;
  const last = Math.min(window.last, data.length - 1);
  useLayoutEffect(() => {
    drawn.current = { first: window.first, last };
  });
  // Idempotent for one window, so a second render of the same window reuses every cell.
  const cells = slots.update({ first: window.first, last }, (index) => kindOf(data[index]), data);
  return (
    <>
      {cells.map((slot) => (
        <Cell
          key={slot.key}
          item={data[slot.index]}
          top={offsets[slot.index] ?? 0}
          spare={slot.spare}
          renderItem={renderItem}
          onHeight={onHeight}
        />
      ))}
    </>
  );
}

type ViewabilityPairs = NonNullable<ListProps<unknown>['viewabilityConfigCallbackPairs']>;

/**
 * Tells each viewability pair which rows came into and went out of view, as React Native's
 * lists do; a pair that waits for an interaction says nothing before the first scroll.
 */
function useViewability<T>(
  store: WindowStore,
  data: readonly T[],
  keyOf: (item: T) => string,
  pairs: ViewabilityPairs | undefined,
): { check: () => void; interacted: () => void } {
  const seen = useRef<RowWindow[]>([]);
  const hasInteracted = useRef(false);
  const latest = useRef({ data, keyOf, pairs });
  useLayoutEffect(() => {
    if (latest.current.data !== data) seen.current = [];
    latest.current = { data, keyOf, pairs };
  });
  const check = useCallback(() => {
    const { data: rows, keyOf: keyOfRow, pairs: current } = latest.current;
    current?.forEach((pair, position) => {
      const config = pair.viewabilityConfig;
      if (config.waitForInteraction === true && !hasInteracted.current) return;
      const now = store.viewable(config.itemVisiblePercentThreshold ?? 0);
      const before = seen.current[position] ?? NO_ROWS;
      if (sameWindow(now, before)) return;
      seen.current[position] = now;
      const token = (index: number, isViewable: boolean): ViewToken<T> => {
        const item = rows[index];
        return { item, key: keyOfRow(item), index, isViewable };
      };
      const changed: ViewToken<T>[] = [];
      const within = (window: RowWindow, index: number): boolean =>
        index >= window.first && index <= window.last;
      for (let index = now.first; index <= now.last; index += 1) {
        if (!within(before, index)) changed.push(token(index, true));
      }
      for (let index = before.first; index <= before.last; index += 1) {
        if (!within(now, index) && index < rows.length) changed.push(token(index, false));
      }
      const viewableItems: ViewToken<T>[] = [];
      for (let index = now.first; index <= now.last; index += 1) {
        viewableItems.push(token(index, true));
      }
      pair.onViewableItemsChanged?.({ viewableItems, changed });
    });
  }, [store]);
  const interacted = useCallback(() => {
    hasInteracted.current = true;
  }, []);
  return { check, interacted };
}

/**
 * While the list moves, nothing in it reacts to a pointer resting over it: each step would
 * otherwise test which row is under the pointer and tell rows that it came or went. Only a
 * step that moves the list counts: the browser also sends a scroll event that moves nothing
 * when a press focuses a row, and rows made deaf between that press going down and coming up
 * would lose the tap. Movement is read from the scrolling element itself, from where it stood
 * when the list appeared: the offsets `onScroll` reports are throttled, and one reported late
 * (at the end of a scroll) would count as a step of a list that has already stopped.
 */
function useInertWhileScrolling(): {
  rowsRef: React.RefObject<View | null>;
  scrollRef: (node: ScrollView | null) => void;
} {
  const rowsRef = useRef<View>(null);
  const detach = useRef<(() => void) | null>(null);
  // A ref callback, not an effect: the scroll view's element is made anew when a refresh
  // control comes or goes around it.
  const scrollRef = useCallback((node: ScrollView | null) => {
    detach.current?.();
    detach.current = null;
    // On web the scroll view's ref is its element.
    const scroller = node as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || typeof scroller?.addEventListener !== 'function') return;
    const activity = createScrollActivity();
    const leave = activity.subscribe((scrolling) => {
      const rows = rowsRef.current as unknown as { style?: CSSStyleDeclaration } | null;
      if (rows?.style) rows.style.pointerEvents = scrolling ? 'none' : '';
    });
    let top = scroller.scrollTop;
    const onScroll = (): void => {
      if (scroller.scrollTop === top) return;
      top = scroller.scrollTop;
      activity.noteScroll();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    detach.current = () => {
      scroller.removeEventListener('scroll', onScroll);
      leave();
      activity.dispose();
    };
  }, []);
  return { rowsRef, scrollRef };
}

/**
 * A vertical list that draws only the rows in view and a little beyond, in cells placed at
 * heights worked out ahead, so nothing is measured before a row can show; a fast fling changes
 * what one or two cells show per frame and draws nothing else. For rows whose heights follow
 * from their data; a row that draws at another height (a long name that wraps) is re-placed.
 */
export function WindowedList<T>({
  data,
  keyOf,
  heightOf,
  kindOf,
  renderItem,
  header,
  contentStyle,
  bottomSpace = 0,
  style,
  refreshing = false,
  onRefresh,
  onScrollStep,
  onScrollBeginDrag,
  viewabilityConfigCallbackPairs,
  showsVerticalScrollIndicator,
  testID,
}: WindowedListProps<T>): React.JSX.Element {
  const [store] = useState(() => new WindowStore());
  // Heights as drawn, where they differ from the expected ones, by row key: a refetch that
  // brings the same rows keeps them.
  const [drawnHeights, setDrawnHeights] = useState<ReadonlyMap<string, number>>(() => new Map());

  const offsets = useMemo(
    () => rowOffsets(data.map((item) => drawnHeights.get(keyOf(item)) ?? heightOf(item))),
    [data, keyOf, heightOf, drawnHeights],
  );

  const { check: checkViewable, interacted } = useViewability(
    store,
    data,
    keyOf,
    viewabilityConfigCallbackPairs,
  );
  const { rowsRef, scrollRef } = useInertWhileScrolling();

  useLayoutEffect(() => {
    store.setOffsets(offsets);
    checkViewable();
  }, [store, offsets, checkViewable]);

  const onHeight = useCallback(
    (item: T, height: number) => {
      const key = keyOf(item);
      setDrawnHeights((before) => {
        const known = before.get(key) ?? heightOf(item);
        // Sub-pixel differences come from rounding and would only shuffle rows by a fraction.
        if (height <= 0 || Math.abs(known - height) < 0.5) return before;
        return new Map(before).set(key, height);
      });
    },
    [keyOf, heightOf],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      store.setScroll(event.nativeEvent.contentOffset.y);
      interacted();
      checkViewable();
      onScrollStep?.();
    },
    [store, interacted, checkViewable, onScrollStep],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      store.setViewportHeight(event.nativeEvent.layout.height);
      checkViewable();
    },
    [store, checkViewable],
  );
  // The header (and the padding above it) pushes the rows down by as much as it takes.
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      store.setRowsTop(y + height);
    },
    [store],
  );
  const onRowsLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (header === undefined) store.setRowsTop(event.nativeEvent.layout.y);
    },
    [store, header],
  );
  const rowsStyle = useMemo(
    () => ({ height: (offsets[offsets.length - 1] ?? 0) + bottomSpace }),
    [offsets, bottomSpace],
  );
  const refreshControl = useMemo(
    () =>
      onRefresh === undefined ? undefined : (
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
      ),
    [refreshing, onRefresh],
  );

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={style}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      scrollEventThrottle={16}
      onLayout={onLayout}
      refreshControl={refreshControl}
      contentContainerStyle={contentStyle}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
    >
      {header === undefined ? null : <View onLayout={onHeaderLayout}>{header}</View>}
      <View
        ref={rowsRef}
        style={rowsStyle}
        onLayout={onRowsLayout}
        testID={testID === undefined ? undefined : `${testID}-rows`}
      >
        <Rows
          store={store}
          data={data}
          offsets={offsets}
          kindOf={kindOf}
          renderItem={renderItem}
          onHeight={onHeight}
        />
      </View>
    </ScrollView>
  );
}
