/*
 * Drives the component that cuts a text by its reported lines. The test renderer lays out no text,
 * so each case renders, feeds line records to the hidden measurer, and only then looks for links.
 * Queries skip the measurer unless asked to include hidden elements, so what they find is the
 * visible copy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ReadMore } from './ReadMore';

const text = 'First line of text. Second line here. Third line goes on. Fourth line ends.';
/**
 * Joined, the records give back the whole text. Four lines overflow a limit of three.
 */
const lines = [
  { text: 'First line of text. ' },
  { text: 'Second line here. ' },
  { text: 'Third line goes on. ' },
  { text: 'Fourth line ends.' },
];

function layOut(lineRecords: { text: string }[]): void {
  act(() => {
    fireEvent(
      screen.getByTestId('read-more-measurer', { includeHiddenElements: true }),
      'textLayout',
      {
        nativeEvent: { lines: lineRecords },
      },
    );
  });
}

describe('ReadMore', () => {
  // The reserve is 3 for the ellipsis, 1 for the blank and 8 for "SEE MORE", 12 in all. The third
  // line has 19 characters without its trailing blank, so "Third l" remains before the ellipsis.
  it('cuts a long text to its lines with the ellipsis and the expand link', () => {
    render(
      <ReadMore numberOfLines={3} seeMoreText="SEE MORE" seeLessText="SEE LESS" ellipsis="...">
        {text}
      </ReadMore>,
    );
    layOut(lines);
    const collapsed = screen.getByText(/\.\.\. SEE MORE$/);
    expect(collapsed.props.numberOfLines).toBe(3);
    expect(screen.queryByText(/Fourth/)).toBeNull();
    expect(screen.getByText(/^First line of text\. Second line here\. Third/)).toBeTruthy();
  });

  // No line limit is passed, so the case relies on the default being below four.
  it('expands and collapses on its links, calling onExpand and onCollapse', () => {
    const onExpand = jest.fn();
    const onCollapse = jest.fn();
    render(
      <ReadMore seeMoreText="more" seeLessText="less" onExpand={onExpand} onCollapse={onCollapse}>
        {text}
      </ReadMore>,
    );
    layOut(lines);
    fireEvent.press(screen.getByText('more'));
    expect(onExpand).toHaveBeenCalledTimes(1);
    expect(screen.getByText(`${text} less`)).toBeTruthy();
    fireEvent.press(screen.getByText('less'));
    expect(onCollapse).toHaveBeenCalledTimes(1);
    expect(screen.getByText('more')).toBeTruthy();
  });

  it('shows no collapse link once expanded when expandOnly is set', () => {
    render(
      <ReadMore seeMoreText="more" seeLessText="less" expandOnly>
        {text}
      </ReadMore>,
    );
    layOut(lines);
    fireEvent.press(screen.getByText('more'));
    expect(screen.queryByText('less')).toBeNull();
  });

  // One line is within the limit of three. The clamp set before measuring must be gone afterwards,
  // hence the undefined `numberOfLines`.
  it('shows a text that fits whole, without links', () => {
    render(
      <ReadMore numberOfLines={3} seeMoreText="more">
        {'Short text.'}
      </ReadMore>,
    );
    layOut([{ text: 'Short text.' }]);
    expect(screen.queryByText('more')).toBeNull();
    expect(screen.getByText('Short text.').props.numberOfLines).toBeUndefined();
  });
});
