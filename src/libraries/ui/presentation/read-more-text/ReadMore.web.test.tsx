/*
 * Checks when the web variant offers its links, importing its module by full name so that platform
 * resolution plays no part. Heights are supplied by hand through layout events on the two hidden
 * copies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ReadMore as WebReadMore } from './ReadMore.web';

const text = 'First line of text. Second line here. Third line goes on. Fourth line ends.';

describe('ReadMore on web', () => {
  // Both heights are needed before the component can decide, so they are reported together. Hidden
  // elements must be asked for explicitly.
  function measure(clamped: number, whole: number): void {
    act(() => {
      fireEvent(
        screen.getByTestId('read-more-measure-clamped', { includeHiddenElements: true }),
        'layout',
        {
          nativeEvent: { layout: { x: 0, y: 0, width: 300, height: clamped } },
        },
      );
      fireEvent(
        screen.getByTestId('read-more-measure-whole', { includeHiddenElements: true }),
        'layout',
        {
          nativeEvent: { layout: { x: 0, y: 0, width: 300, height: whole } },
        },
      );
    });
  }

  it('offers the links only when the whole text is taller than the clamped one', () => {
    const onExpand = jest.fn();
    render(
      <WebReadMore seeMoreText="more" seeLessText="less" onExpand={onExpand}>
        {text}
      </WebReadMore>,
    );
    // Equal heights mean nothing was cut off. With 72 against 54 the whole text is taller, and the
    // link appears without a new render call.
    measure(54, 54);
    expect(screen.queryByText('more')).toBeNull();
    measure(54, 72);
    fireEvent.press(screen.getByText('more'));
    expect(onExpand).toHaveBeenCalledTimes(1);
    expect(screen.getByText('less')).toBeTruthy();
  });
});
