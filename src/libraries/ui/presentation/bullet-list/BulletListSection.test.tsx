/*
 * Checks the rendered list: nothing for no items, and the right marker before each item otherwise.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { BulletListSection } from './BulletListSection';

describe('BulletListSection', () => {
  it('draws nothing, not even the heading, for an empty list', () => {
    const view = render(<BulletListSection heading="Conditions" items={[]} isNumbered />);
    expect(view.toJSON()).toBeNull();
  });

  it.each([
    [true, ['1.', '2.', '3.']],
    [false, ['•', '•', '•']],
    [undefined, ['•', '•', '•']],
  ])('isNumbered %p gives the markers %p, in list order', (isNumbered, markers) => {
    render(
      <BulletListSection heading="How it works" items={['a', 'b', 'c']} isNumbered={isNumbered} />,
    );
    expect(screen.getByText('How it works')).toBeOnTheScreen();
    // The pattern matches markers and the one-letter items but not the heading, in tree order.
    // Each marker must be a single string child, or `children` would be an array.
    const texts = screen.getAllByText(/^(\d+\.|•|[abc])$/).map((node) => node.props.children);
    expect(texts).toEqual([markers[0], 'a', markers[1], 'b', markers[2], 'c']);
  });
});
