/*
 * Checks how children are split into text pieces, how the texts of laid-out lines are joined, and
 * how a string is placed at an index. Label and Other serve as two text components told apart by
 * display name, which is all the splitter compares. The tests call the functions directly on
 * elements and strings, so nothing is rendered.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { getTextByChildren, insertAt, linesToCharacters } from './textUtils';

function Label({
  children,
  style,
}: {
  children?: React.ReactNode;
  style?: object;
}): React.JSX.Element {
  return <Text style={style}>{children}</Text>;
}
// Function components carry no displayName of their own and the splitter reads only that property,
// so without this line Label would count as unnamed.
Label.displayName = 'Label';

function Other({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return <Text>{children}</Text>;
}
Other.displayName = 'Other';

describe('getTextByChildren', () => {
  it('turns a plain text into one string piece', () => {
    expect(getTextByChildren('abc', Label)).toEqual([
      { type: 'string', content: 'abc', child: 'abc' },
    ]);
  });

  // The View is replaced by its list of children. In that list 7 is neither a string nor an
  // element, and Other has another display name, so both fall out.
  it('looks through one wrapping element, keeps texts and elements of the component, drops the rest', () => {
    const pieces = getTextByChildren(
      <View>
        a<Label style={{ color: 'red' }}>b</Label>
        {7}
        <Other>c</Other>
      </View>,
      Label,
    );
    expect(pieces?.map(({ type, content }) => ({ type, content }))).toEqual([
      { type: 'string', content: 'a' },
      { type: 'Label', content: 'b' },
    ]);
    const copy = pieces?.[1]?.child as React.ReactElement<{ style: object; children: string }>;
    expect(copy.type).toBe(Label);
    // The piece holds a clone of the element; a key added while listing the children is not part
    // of its props.
    expect(copy.props).toEqual({ style: { color: 'red' }, children: 'b' });
  });

  // The outer Label becomes one piece whose content is the array of 'x' and the inner Label, so
  // the inner one yields no piece of its own.
  it('does not search inside kept elements', () => {
    const pieces = getTextByChildren(
      [
        <Label key="1">
          x<Label>y</Label>
        </Label>,
      ],
      Label,
    );
    expect(pieces).toHaveLength(1);
    expect(Array.isArray(pieces?.[0]?.content)).toBe(true);
  });

  // None of these is a string, an array or an element with children, so the result is undefined
  // rather than an empty list.
  it.each([
    ['an element without children', <View key="v" />],
    ['a number', 5],
    ['nothing', undefined],
  ])('gives nothing for %s', (_name, children) => {
    expect(getTextByChildren(children, Label)).toBeUndefined();
  });

  // Without a component type the wanted name is undefined, which equals the missing name of
  // Anonymous but not 'Label'.
  it('keeps elements without a display name when no component type is given', () => {
    function Anonymous(): null {
      return null;
    }
    const pieces = getTextByChildren(['t', <Anonymous key="a" />, <Label key="l">l</Label>]);
    expect(pieces?.map((piece) => piece.type)).toEqual(['string', undefined]);
  });
});

describe('linesToCharacters', () => {
  it('joins line texts in order and skips lines without text', () => {
    expect(linesToCharacters([{ text: 'ab' }, {}, { text: 'c' }])).toBe('abc');
  });
});

describe('insertAt', () => {
  // The index follows String.slice: 10 is past the end and appends, while -1 splits 'abc' into
  // 'ab' and 'c'.
  it.each([
    ['abc', 1, 'aXbc'],
    ['abc', 0, 'Xabc'],
    ['abc', 3, 'abcX'],
    ['abc', 10, 'abcX'],
    ['abc', -1, 'abXc'],
  ])('inserts X into %s at %i', (text, index, expected) => {
    expect(insertAt(text, 'X', index)).toBe(expected);
  });
});
