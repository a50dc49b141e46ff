import React, {
  useCallback,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { LIST_DRAW_DISTANCE, SPARE_CELLS_PER_KIND } from './listWindowing';
import { NO_ROWS, RowSlots, rowOffsets, sameWindow, windowFor } from './rowWindow';
import type { RowWindow } from './rowWindow';
import { CELL_STYLE, SPARE_CELL_STYLE } from './cellStyles';

export type WindowedListProps<T> = {
  data: readonly T[];
  /** The height a row will have, known before it draws; a row that draws otherwise is re-placed. */
  heightOf: (item: T) => number;
  /** Rows of one kind share a tree, so a cell is only ever reused for a row of its own kind. */
  kindOf: (item: T) => string;
  renderRow: (item: T) => React.ReactElement;
  /** Room below the last row. */
  bottomSpace?: number;
  /**
   * Of the scrolling view. Give it the opaque colour behind it: the browser then scrolls it on
   * its own layer instead of painting the page again for every step of a fling.
   */
  style?: StyleProp<ViewStyle>;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Told of every scroll step, e.g. a scroll activity's `noteScroll`. */
  onScrollStep?: () => void;
  testID?: string;
};

type DrawnHeights<T> = { data: readonly T[]; heights: ReadonlyMap<T, number> };

/** The rows the cells should draw, told to the rows layer only when they change. */
class WindowStore {
  private window: RowWindow = NO_ROWS;
  private readonly listeners = new Set<() => void>();
  private offsets: Float64Array = new Float64Array(1);
  private scrollY = 0;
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

  setViewportHeight(height: number): void {
    if (height > 0) this.viewportHeight = height;
    this.update();
  }

  /** What the store holds now, for a first draw that should not wait for an effect. */
  windowNow(offsets: Float64Array): RowWindow {
    return windowFor(offsets, this.scrollY, this.viewportHeight, LIST_DRAW_DISTANCE);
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
  renderRow: (item: T) => React.ReactElement;
  onHeight: (item: T, height: number) => void;
};

/** One drawn cell; it draws again only when its row, place or visibility change. */
const Cell = React.memo(function Cell<T>({ item, top, spare, renderRow, onHeight }: CellProps<T>) {
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (!spare) onHeight(item, event.nativeEvent.layout.height);
    },
    [item, spare, onHeight],
  );
  return (
    <View style={[styles.cell, { top }, spare ? styles.spare : null]} onLayout={onLayout}>
      {renderRow(item)}
    </View>
  );
}) as <T>(props: CellProps<T>) => React.JSX.Element;

type RowsProps<T> = {
  store: WindowStore;
  data: readonly T[];
  offsets: Float64Array;
  kindOf: (item: T) => string;
  renderRow: (item: T) => React.ReactElement;
  onHeight: (item: T, height: number) => void;
};

/** The cells of the rows in the window; the only part that draws again while the list scrolls. */
function Rows<T>({
  store,
  data,
  offsets,
  kindOf,
  renderRow,
  onHeight,
}: RowsProps<T>): React.JSX.Element {
  const stored = useSyncExternalStore(store.subscribe, store.get, store.get);
  const [slots] = useState(() => new RowSlots(SPARE_CELLS_PER_KIND));
  // Until the store has caught up with new rows (in the layout effect), the window is worked
  // out here, so a new list draws its first screen at once and never an index it lacks.
  const window =
    stored.last >= data.length || stored === NO_ROWS ? store.windowNow(offsets) : stored;
  const last = Math.min(window.last, data.length - 1);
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
          renderRow={renderRow}
          onHeight={onHeight}
        />
      ))}
    </>
  );
}

/**
 * A vertical list that draws only the rows in view and a little beyond, in cells placed at
 * heights worked out ahead, so nothing is measured before a row can show; a fast fling changes
 * what one or two cells show per frame and draws nothing else. For rows whose heights follow
 * from their data; a row that draws at another height (a long name that wraps) is re-placed.
 */
export function WindowedList<T>({
  data,
  heightOf,
  kindOf,
  renderRow,
  bottomSpace = 0,
  style,
  refreshing = false,
  onRefresh,
  onScrollStep,
  testID,
}: WindowedListProps<T>): React.JSX.Element {
  const [store] = useState(() => new WindowStore());
  // Heights as drawn, where they differ from the expected ones, for these rows only.
  const [drawn, setDrawn] = useState<DrawnHeights<T>>(() => ({ data, heights: new Map() }));
  const drawnHeights = drawn.data === data ? drawn.heights : undefined;

  const offsets = useMemo(
    () => rowOffsets(data.map((item) => drawnHeights?.get(item) ?? heightOf(item))),
    [data, heightOf, drawnHeights],
  );

  useLayoutEffect(() => {
    store.setOffsets(offsets);
  }, [store, offsets]);

  const onHeight = useCallback(
    (item: T, height: number) => {
      setDrawn((before) => {
        const heights = before.data === data ? before.heights : new Map<T, number>();
        const known = heights.get(item) ?? heightOf(item);
        // Sub-pixel differences come from rounding and would only shuffle rows by a fraction.
        if (height <= 0 || Math.abs(known - height) < 0.5) return before;
        return { data, heights: new Map(heights).set(item, height) };
      });
    },
    [data, heightOf],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      store.setScroll(event.nativeEvent.contentOffset.y);
      onScrollStep?.();
    },
    [store, onScrollStep],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => store.setViewportHeight(event.nativeEvent.layout.height),
    [store],
  );
  const contentStyle = useMemo(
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
      testID={testID}
      style={style}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      refreshControl={refreshControl}
      contentContainerStyle={contentStyle}
    >
      <Rows
        store={store}
        data={data}
        offsets={offsets}
        kindOf={kindOf}
        renderRow={renderRow}
        onHeight={onHeight}
      />
    </ScrollView>
  );
}
