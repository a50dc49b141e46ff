/*
 * Checks which rows `WindowedList` draws, where it places them and what it tells viewability
 * callbacks, by feeding it hand-made layout and scroll events. The helpers draw a list, send it a
 * scroll and read back each cell's `top` and `display`, so expectations are pixel positions worked
 * out from known row heights. Fixed examples come first; after them, generated command sequences
 * run against a small model of the list, which is compared with the drawn cells after each
 * command. The list must be drawn before a helper is used, since they all query the current
 * `screen`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import * as fc from 'fast-check';
import type React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import {
  SPARE_CELLS_PER_KIND,
  WINDOWED_LIST_DRAW_DISTANCE as LIST_DRAW_DISTANCE,
} from './listWindowing';
import { WindowedList } from './WindowedList';

type Row = { id: number; tall?: boolean };

const ROW_HEIGHT = 100;
/**
 * Ids equal indexes here, so a row's expected `top` in a list of plain rows is its id times
 * `ROW_HEIGHT`.
 */
const rowsOf = (count: number): Row[] => Array.from({ length: count }, (_, id) => ({ id }));

function draw(
  data: Row[],
  props: Partial<React.ComponentProps<typeof WindowedList<Row>>> = {},
): ReturnType<typeof render> {
  // `props` is spread last, so a test can replace the defaults as well as add a header, a refresh
  // handler or viewability pairs.
  return render(
    <WindowedList
      data={data}
      keyOf={(row) => String(row.id)}
      heightOf={(row) => (row.tall ? 2 * ROW_HEIGHT : ROW_HEIGHT)}
      kindOf={(row) => (row.tall ? 'tall' : 'row')}
      renderItem={(row) => <Text testID={`row-${row.id}`}>{`Row ${row.id}`}</Text>}
      testID="list"
      {...props}
    />,
  );
}

/** The cell a row draws in: the absolutely placed view around it. */
function cellOf(testID: string): ReactTestInstance {
  // Climbs from the row's own text to the nearest host element with an `onLayout` prop. The check
  // for a string `type` skips component wrappers, which can carry the same prop. The loop ends
  // with null at the root, which becomes an error naming the row.
  let node: ReactTestInstance | null = screen.getByTestId(testID).parent;
  while (node !== null && !(typeof node.type === 'string' && 'onLayout' in node.props)) {
    node = node.parent;
  }
  if (node === null) throw new Error(`no cell around ${testID}`);
  return node;
}

const topOf = (testID: string): unknown => StyleSheet.flatten(cellOf(testID).props.style).top;

/** The rows a person could see: drawn, and not in a cell kept aside for reuse. */
function shownRows(): number[] {
  // Rows come back in drawing order, which need not be list order once cells are reused, so the
  // ids are sorted as numbers before tests compare them.
  return screen
    .getAllByTestId(/^row-/)
    .filter((row) => StyleSheet.flatten(cellOf(row.props.testID).props.style).display !== 'none')
    .map((row) => Number(String(row.props.testID).replace('row-', '')))
    .sort((a, b) => a - b);
}

function scrollTo(y: number): void {
  // The list reads only `contentOffset.y` from this event. The other sizes complete the event's
  // shape and need not match the list under test, so the viewport has to be changed through a
  // `layout` event instead.
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 100_000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe('WindowedList', () => {
  // The list takes the window's height as its viewport until a layout event reports another, so
  // tests that send none must calculate with this value.
  const viewport = Dimensions.get('window').height;

  it('draws a screenful and the draw distance of a long list, each row where the rows above end', () => {
    draw(rowsOf(10_000));
    const rows = shownRows();
    expect(rows[0]).toBe(0);
    // The last row is the one containing the lower edge of the window: viewport plus draw
    // distance, divided by the row height and rounded down. Nothing is drawn ahead above row 0.
    expect(rows.at(-1)).toBe(Math.floor((viewport + LIST_DRAW_DISTANCE) / ROW_HEIGHT));
    expect(topOf('row-3')).toBe(3 * ROW_HEIGHT);
    // The content is as tall as every row, so the scroll bar and a fling cover the whole list.
    expect(StyleSheet.flatten(screen.getByTestId('list-rows').props.style).height).toBe(
      10_000 * ROW_HEIGHT,
    );
  });

  it('shows the rows of a scroll position and reuses cells instead of adding them', () => {
    draw(rowsOf(1000));
    fireEvent(screen.getByTestId('list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    act(() => scrollTo(50_000));
    const rows = shownRows();
    const first = Math.floor((50_000 - LIST_DRAW_DISTANCE) / ROW_HEIGHT);
    // Comparing with a run of consecutive numbers catches gaps and duplicates in the middle, which
    // checks of the first and last row alone would miss.
    expect(rows).toEqual(Array.from({ length: rows.length }, (_, offset) => first + offset));
    expect(rows.at(-1)).toBe(Math.floor((50_000 + 800 + LIST_DRAW_DISTANCE) / ROW_HEIGHT));
    expect(topOf(`row-${first}`)).toBe(first * ROW_HEIGHT);
    expect(screen.queryByTestId('row-0')).toBeNull();
    // A step the rows drawn ahead still cover draws nothing new; further on, the window moves
    // by the whole draw distance and the rows coming in take the cells of those that went out.
    const cells = screen.getAllByTestId(/^row-/).length;
    act(() => scrollTo(50_300));
    expect(shownRows()).toEqual(rows);
    act(() => scrollTo(50_650));
    expect(shownRows()[0]).toBe(Math.floor((50_650 - LIST_DRAW_DISTANCE) / ROW_HEIGHT));
    expect(shownRows().at(-1)).toBe(Math.floor((50_650 + 800 + LIST_DRAW_DISTANCE) / ROW_HEIGHT));
    expect(screen.getAllByTestId(/^row-/).length).toBe(cells);
  });

  it('places the rows below again when a row draws taller than expected', () => {
    const data = rowsOf(20);
    draw(data);
    expect(topOf('row-3')).toBe(3 * ROW_HEIGHT);
    // Stands in for the platform's measurement of the cell. Only the height is used: 160 instead
    // of 100 gets stored under the row's key and the offsets are added up again, so row 2 moves
    // from 200 to 260 and row 3 from 300 to 360.
    fireEvent(cellOf('row-1'), 'layout', {
      nativeEvent: { layout: { x: 0, y: ROW_HEIGHT, width: 400, height: 160 } },
    });
    expect(topOf('row-2')).toBe(ROW_HEIGHT + 160);
    expect(topOf('row-3')).toBe(2 * ROW_HEIGHT + 160);
    expect(topOf('row-1')).toBe(ROW_HEIGHT);
  });

  it('gives rows of their own height and kind their own cells', () => {
    const data = rowsOf(6).map((row) => ({ ...row, tall: row.id === 2 }));
    draw(data);
    // Rows 0 and 1 take 100 px each and the tall row 2 takes 200, so row 3 starts at 400.
    expect(topOf('row-3')).toBe(4 * ROW_HEIGHT);
    act(() => scrollTo(0));
    expect(shownRows()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('draws new rows in place of the old ones', () => {
    const view = draw(rowsOf(30));
    // On this render the store still holds a window reaching past the two new rows, so the cells
    // must use a window worked out from the new offsets; indexing with the old one would read rows
    // that do not exist.
    view.rerender(
      <WindowedList
        data={[{ id: 100 }, { id: 101 }]}
        keyOf={(row) => String(row.id)}
        heightOf={() => ROW_HEIGHT}
        kindOf={() => 'row'}
        renderItem={(row) => <Text testID={`row-${row.id}`}>{`Row ${row.id}`}</Text>}
        testID="list"
      />,
    );
    expect(screen.getAllByTestId(/^row-/).map((row) => row.props.testID)).toEqual([
      'row-100',
      'row-101',
    ]);
  });

  it.each([
    ['refreshing', true],
    ['idle', false],
  ])('offers the pull to refresh (%s)', (_state, refreshing) => {
    const onRefresh = jest.fn();
    draw(rowsOf(3), { refreshing, onRefresh });
    const control = screen.getByTestId('list').props.refreshControl as React.ReactElement<{
      refreshing: boolean;
      onRefresh: () => void;
    }>;
    // The control is read from the scroll view's props and its handler is called directly, so no
    // pull gesture has to be simulated.
    expect(control.props.refreshing).toBe(refreshing);
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
  it('keeps a row drawn at another height in place when the same rows come again as new objects', () => {
    const view = draw(rowsOf(20));
    fireEvent(cellOf('row-1'), 'layout', {
      nativeEvent: { layout: { x: 0, y: ROW_HEIGHT, width: 400, height: 160 } },
    });
    // The rows are new objects and the callbacks new functions, so the offsets are worked out
    // afresh. Row 1 keeps its 160 px only because drawn heights are stored by key, not by object.
    view.rerender(
      <WindowedList
        data={rowsOf(20)}
        keyOf={(row) => String(row.id)}
        heightOf={() => ROW_HEIGHT}
        kindOf={() => 'row'}
        renderItem={(row) => <Text testID={`row-${row.id}`}>{`Row ${row.id}`}</Text>}
        testID="list"
      />,
    );
    expect(topOf('row-2')).toBe(ROW_HEIGHT + 160);
  });

  it('counts the scroll from where the rows start below the header', () => {
    draw(rowsOf(1000), { header: <Text testID="header">Header</Text> });
    expect(screen.getByTestId('header')).toBeTruthy();
    fireEvent(screen.getByTestId('list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    // `fireEvent` climbs to the nearest `onLayout` handler, here the one on the view the list
    // wraps around the header. It adds `y` and `height`, 20 + 480, to find where the rows start.
    fireEvent(screen.getByTestId('header').parent as ReactTestInstance, 'layout', {
      nativeEvent: { layout: { x: 0, y: 20, width: 400, height: 480 } },
    });
    // 500 px of padding and header above the rows: at 5,500 px row 50 is at the top.
    act(() => scrollTo(5_500));
    const rows = shownRows();
    expect(rows[0]).toBe(Math.floor((5_000 - LIST_DRAW_DISTANCE) / ROW_HEIGHT));
    expect(rows.at(-1)).toBe(Math.floor((5_000 + 800 + LIST_DRAW_DISTANCE) / ROW_HEIGHT));
  });

  describe('viewability', () => {
    type Told = { viewable: number[]; changed: [number, boolean][] };
    function drawWatched(waitForInteraction: boolean): Told[] {
      const told: Told[] = [];
      draw(rowsOf(100), {
        viewabilityConfigCallbackPairs: [
          {
            viewabilityConfig: { itemVisiblePercentThreshold: 50, waitForInteraction },
            onViewableItemsChanged: ({ viewableItems, changed }) =>
              told.push({
                viewable: viewableItems.map((token) => token.index ?? -1),
                changed: changed.map((token) => [token.index ?? -1, token.isViewable]),
              }),
          },
        ],
      });
      // The list already checks viewability when it mounts, with the window's height. This event
      // sets 800 px, exactly eight rows, and checks again, which is why the tests read the last
      // entry and not the first.
      fireEvent(screen.getByTestId('list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
      });
      return told;
    }

    it('tells the rows at least half in view, and which came and went, once per change', () => {
      const told = drawWatched(false);
      expect(told.at(-1)?.viewable).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
      const before = told.length;
      // 40 px: row 0 still shows 60 %, row 8 only 40 %, so nothing changes.
      act(() => scrollTo(40));
      expect(told).toHaveLength(before);
      // 260 px: rows 0 to 2 gone (row 2 shows 40 %), rows 8 to 10 come in (row 10 shows 60 %).
      act(() => scrollTo(260));
      // The order inside `changed` matters to `toEqual`: rows that came into view are listed
      // first, then those that left, each group by index.
      expect(told.at(-1)).toEqual({
        viewable: [3, 4, 5, 6, 7, 8, 9, 10],
        changed: [
          [8, true],
          [9, true],
          [10, true],
          [0, false],
          [1, false],
          [2, false],
        ],
      });
    });

    it('waits for the first scroll when asked to', () => {
      // The checks at mount and at layout return before they remember anything as seen. A first
      // scroll that moves nothing therefore still reports all eight rows.
      const told = drawWatched(true);
      expect(told).toEqual([]);
      act(() => scrollTo(0));
      expect(told.at(-1)?.viewable).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    });
  });
});

describe('WindowedList under generated scrolls, resizes and new rows', () => {
  // A fixed seed generates the same sequences on each run, so a failure can be repeated.
  const SEED = 33_0035;
  const RUNS = 40;
  // Tallied over all runs and printed at the end, to show how often each command really ran.
  const counts: Record<string, number> = {};
  afterAll(() => {
    console.info(
      `windowed list sequences: seed ${SEED}, ${RUNS} runs, commands run: ${JSON.stringify(counts)}`,
    );
  });

  // The state the list should be in, kept by simple bookkeeping. Each command changes it together
  // with the real list.
  type Model = {
    data: Row[];
    /** Heights as drawn, by row id, where they differ from the expected ones. */
    drawn: Map<number, number>;
    scrollY: number;
    viewport: number;
  };
  type Real = { rerender: (data: Row[]) => void };

  const expected = (row: Row): number => (row.tall ? 2 * ROW_HEIGHT : ROW_HEIGHT);
  const heightIn = (model: Model, row: Row): number => model.drawn.get(row.id) ?? expected(row);
  const offsetsOf = (model: Model): number[] => {
    const offsets = [0];
    // Yields one more entry than there are rows, the last being the total height. Heights of 100,
    // 160 and 100 give 0, 100, 260 and 360.
    model.data.forEach((row, index) => offsets.push((offsets[index] ?? 0) + heightIn(model, row)));
    return offsets;
  };

  /** Every row on screen shows once, where the rows above it end, and cells stay few. */
  function check(model: Model): void {
    const offsets = offsetsOf(model);
    const shown = shownRows();
    expect(new Set(shown).size).toBe(shown.length);
    const top = model.scrollY;
    const bottom = model.scrollY + model.viewport;
    model.data.forEach((row, index) => {
      const start = offsets[index] ?? 0;
      const end = offsets[index + 1] ?? start;
      // Both comparisons are strict, so a row that merely touches an edge is not required:
      // scrolled to 100, row 0 ends at 100 and is out of view. Rows drawn ahead are not checked
      // for position either.
      if (end > top && start < bottom) {
        expect(shown).toContain(row.id);
        expect(topOf(`row-${row.id}`)).toBe(start);
      }
    });
    const inWindow = Math.ceil((model.viewport + 2 * LIST_DRAW_DISTANCE) / ROW_HEIGHT) + 2;
    // The limit depends on the viewport and not on the number of rows, so cells that pile up as
    // the list scrolls would break it. Spares count twice because there are two kinds, "row" and
    // "tall".
    expect(screen.queryAllByTestId(/^row-/).length).toBeLessThanOrEqual(
      inWindow + 2 * SPARE_CELLS_PER_KIND,
    );
  }

  const command = (
    name: string,
    run: (model: Model, real: Real) => void,
  ): fc.Command<Model, Real> => ({
    // Each command may run in any state. One that finds nothing to act on returns early, but it is
    // still counted and the model is still checked after it.
    check: () => true,
    run: (model, real) => {
      counts[name] = (counts[name] ?? 0) + 1;
      run(model, real);
      check(model);
    },
    toString: () => name,
  });

  const listOf = (ids: number[], tall: number[]): Row[] =>
    ids.map((id) => ({ id, tall: tall.includes(id) }));

  const commands = [
    fc.integer({ min: 0, max: 40_000 }).map((y) =>
      command(`scroll ${y}`, (model) => {
        // Offsets go up to 40,000 px whatever the list's length, so a scroll can land beyond the
        // last row, where the model expects no row on screen.
        model.scrollY = y;
        act(() => scrollTo(y));
      }),
    ),
    fc.integer({ min: 300, max: 1600 }).map((height) =>
      command(`viewport ${height}`, (model) => {
        model.viewport = height;
        fireEvent(screen.getByTestId('list'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
        });
      }),
    ),
    fc.integer({ min: 40, max: 400 }).map((height) =>
      command(`a row on screen draws ${height} px tall`, (model) => {
        // The lowest id shown can be a row drawn ahead above the screen; a new height for it then
        // shifts every row in view.
        const id = shownRows()[0];
        if (id === undefined) return;
        const row = model.data.find((candidate) => candidate.id === id);
        if (row === undefined) return;
        // Mirrors the list's own threshold, which ignores differences under half a pixel from the
        // height it knows. Recording them here would make the model's offsets drift from the drawn
        // ones.
        if (Math.abs(heightIn(model, row) - height) >= 0.5) model.drawn.set(id, height);
        fireEvent(cellOf(`row-${id}`), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
        });
      }),
    ),
    fc
      .tuple(fc.integer({ min: 0, max: 500 }), fc.integer({ min: 0, max: 300 }))
      .map(([length, shift]) =>
        // Rows drawn before keep their drawn height when they come again, even after none.
        command(`${length} rows from ${shift}`, (model, real) => {
          const ids = Array.from({ length }, (_, index) => index + shift);
          // Id 24 is plain in the starting list but tall here (24 % 7 is 3), so a row that comes
          // again can also change its kind and expected height.
          model.data = listOf(
            ids,
            ids.filter((id) => id % 7 === 3),
          );
          real.rerender(model.data);
        }),
      ),
  ];

  it('shows every row on screen once, where the rows above it end, whatever the order of events', () => {
    fc.assert(
      fc.property(fc.commands(commands, { maxCommands: 20 }), (sequence) => {
        const data = listOf(
          Array.from({ length: 400 }, (_, id) => id),
          [3, 10, 17],
        );
        const view = draw(data);
        // Built anew for each sequence, with the same starting values as a freshly mounted list:
        // no scroll, no drawn heights and the window's height.
        const model: Model = {
          data,
          drawn: new Map(),
          scrollY: 0,
          viewport: Dimensions.get('window').height,
        };
        const real: Real = {
          rerender: (rows) =>
            view.rerender(
              <WindowedList
                data={rows}
                keyOf={(row) => String(row.id)}
                heightOf={expected}
                kindOf={(row) => (row.tall ? 'tall' : 'row')}
                renderItem={(row) => <Text testID={`row-${row.id}`}>{`Row ${row.id}`}</Text>}
                testID="list"
              />,
            ),
        };
        try {
          fc.modelRun(() => ({ model, real }), sequence);
        } finally {
          // Runs after a failure too: fast-check then replays shorter sequences, and a list left
          // mounted would not be cleaned up between them.
          view.unmount();
        }
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });
});
