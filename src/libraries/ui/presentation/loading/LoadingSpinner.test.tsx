import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { themeColors } from '@/libraries/ui/theme/colors';

import { LoadingSpinner } from './LoadingSpinner';

describe('LoadingSpinner', () => {
  it('spins in the theme green, not the platform blue', () => {
    render(<LoadingSpinner />);
    expect(screen.getByTestId('loading-spinner').props.color).toBe(themeColors.primary);
  });
});
