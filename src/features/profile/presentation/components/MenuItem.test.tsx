/*
 * Guards the legibility of the menu item's title by comparing its rendered colour with the theme's
 * background.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { themeColors } from '@/libraries/ui/theme/colors';
import { contrastRatio } from '@/libraries/ui/theme/contrastRatio';

import { MenuItem } from './MenuItem';

describe('MenuItem', () => {
  it('draws its title readable on the profile background', () => {
    render(<MenuItem title="Help & Info" onPress={() => undefined} />);
    // The style prop may be a nested array; flattening merges it, so the colour read is the one
    // that wins.
    const { color } = StyleSheet.flatten(screen.getByText('Help & Info').props.style) as {
      color: string;
    };
    expect(contrastRatio(color, themeColors.primaryBackground)).toBeGreaterThanOrEqual(4.5);
  });
});
