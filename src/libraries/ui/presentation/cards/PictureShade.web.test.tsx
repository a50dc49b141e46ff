/*
 * Renders the browser shade once and checks that a pair of colours becomes a CSS gradient merged
 * with the caller's style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PictureShade } from './PictureShade.web';

describe('the picture shade in the browser', () => {
  it('darkens from the top colour to the foot colour and holds what is written on it', () => {
    render(
      <PictureShade
        testID="shade"
        colors={['rgba(0, 0, 0, 0.00)', '#06071C']}
        style={{ padding: 16 }}
      >
        <Text>Tower Quest</Text>
      </PictureShade>,
    );
    const shade = screen.getByTestId('shade');
    // An exact match on the flattened style: the caller's padding survives and no other key is
    // added.
    expect(StyleSheet.flatten(shade.props.style)).toEqual({
      padding: 16,
      backgroundImage: 'linear-gradient(180deg, rgba(0, 0, 0, 0.00), #06071C)',
    });
    expect(shade).toContainElement(screen.getByText('Tower Quest'));
  });
});
