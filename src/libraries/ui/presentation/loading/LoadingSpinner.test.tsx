import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LoadingSpinner } from './LoadingSpinner';

describe('LoadingSpinner', () => {
  it('draws a large spinner in its default colour, absolute, full height, centred, above, scaled', () => {
    render(<LoadingSpinner />);
    const spinner = screen.getByTestId('loading-spinner');
    expect(spinner.props.size).toBe('large');
    expect(spinner.props.color).toBeUndefined();
    expect(StyleSheet.flatten(spinner.props.style)).toEqual({
      position: 'absolute',
      height: '100%',
      alignSelf: 'center',
      zIndex: 1,
      transform: [{ scale: 2.5 }],
    });
  });
});
