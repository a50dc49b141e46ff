/*
 * Renders the plain, dashed and dotted dividers to their host tree and checks the counts, offsets
 * and style precedence found there. The dashed cases fake the screen width before rendering,
 * because the component reads it on its first drawing, and count the native rectangles in the
 * result.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import type { ScaledSize } from 'react-native';

import Divider, { dashCount } from './Divider';
import DottedDivider from './DottedDivider';

/**
 * Answers every `Dimensions.get` call, for window and screen alike, until the mocks are restored
 * after the test.
 */
function setScreenWidth(width: number): void {
  const size: ScaledSize = { width, height: 800, scale: 2, fontScale: 1 };
  jest.spyOn(Dimensions, 'get').mockReturnValue(size);
}

type HostNode = { type: string; props: Record<string, unknown>; children: HostNode[] | null };

/**
 * Walks depth first, parents before children, so the dashes come back in drawing order and an
 * index matches a dash's place in the row. Text children are plain strings and are skipped.
 */
function dashesOf(tree: HostNode): HostNode[] {
  const found: HostNode[] = [];
  const walk = (node: HostNode): void => {
    if (node.type === 'RNSVGRect') found.push(node);
    node.children?.forEach((child) => typeof child === 'object' && walk(child));
  };
  walk(tree);
  return found;
}

afterEach(() => jest.restoreAllMocks());

describe('Divider', () => {
  it('is a 1 px white line that takes the caller style last', () => {
    const { toJSON } = render(<Divider style={{ height: 2 }} />);
    const node = toJSON() as HostNode;
    expect(StyleSheet.flatten(node.props.style as object)).toEqual({
      height: 2,
      backgroundColor: '#FFFFFF',
    });
  });
});

describe('Divider.Dashed', () => {
  // Partial dashes are dropped: 360 / 7 is about 51.4, which gives 51. Zero and negative spacings
  // must give 0, not an infinite or negative count.
  it.each([
    [360, 8, 45],
    [360, 7, 51],
    [360, 0, 0],
    [360, -4, 0],
  ])('a screen %p wide with spacing %p gives %p dashes', (width, spacing, expected) => {
    expect(dashCount(width, spacing)).toBe(expected);
  });

  it('draws the dashes at their offsets, and rectProps cannot move them', () => {
    setScreenWidth(360);
    const { toJSON } = render(<Divider.Dashed spacing={7} rectProps={{ fill: 'red', width: 3 }} />);
    const dashes = dashesOf(toJSON() as HostNode);
    expect(dashes).toHaveLength(51);
    // The third dash starts at 7 * 2 = 14. Its width comes from `rectProps` in place of the
    // default 5, while the height keeps its default.
    expect(dashes[2].props).toEqual(expect.objectContaining({ x: 14, width: 3, height: 1 }));
  });

  it('keeps the dash count of its first drawing after the screen turns', () => {
    setScreenWidth(360);
    const { toJSON, rerender } = render(<Divider.Dashed />);
    // A fresh reading would give 800 / 8 = 100 dashes; 45 is 360 / 8, the width kept in state.
    setScreenWidth(800);
    rerender(<Divider.Dashed />);
    expect(dashesOf(toJSON() as HostNode)).toHaveLength(45);
  });
});

describe('DottedDivider', () => {
  it('draws fifty dots by default', () => {
    const { toJSON } = render(<DottedDivider />);
    expect((toJSON() as HostNode).children).toHaveLength(50);
  });

  it('with no dots still takes its margin above and below', () => {
    const { toJSON } = render(<DottedDivider numberOfDots={0} />);
    const row = toJSON() as HostNode;
    // The rendered tree holds null, not an empty array, for a node without children.
    expect(row.children).toBeNull();
    expect(StyleSheet.flatten(row.props.style as object)).toEqual(
      expect.objectContaining({ marginTop: 12, marginBottom: 12, overflow: 'hidden' }),
    );
  });

  it('applies the caller dot and row styles after its own', () => {
    const { toJSON } = render(
      <DottedDivider
        numberOfDots={2}
        dotStyle={{ backgroundColor: 'red' }}
        outerStyle={{ marginTop: 4 }}
      />,
    );
    const row = toJSON() as HostNode;
    expect(StyleSheet.flatten(row.props.style as object)).toEqual(
      expect.objectContaining({ marginTop: 4, marginBottom: 12 }),
    );
    // Only the colour is overridden, so the dot's own width and height must survive the merge.
    expect(StyleSheet.flatten(row.children?.[0].props.style as object)).toEqual(
      expect.objectContaining({ width: 4, height: 1, backgroundColor: 'red' }),
    );
  });
});
