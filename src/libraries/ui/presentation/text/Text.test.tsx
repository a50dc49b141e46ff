import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { Text } from './Text';

function flatStyleOf(testID: string): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

describe('Text', () => {
  it('is styled as labelLarge when no variant is given', () => {
    render(<Text testID="t">Hello</Text>);
    expect(flatStyleOf('t')).toEqual(
      expect.objectContaining({
        fontSize: 16,
        lineHeight: 21,
        fontFamily: 'PlusJakartaSans-ExtraBold',
        color: '#FFFFFF',
      }),
    );
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  it('lets the caller style win over the variant and keeps the rest of the variant', () => {
    render(
      <Text testID="t" variant="caption" style={utilityStyle.style('text-primary')}>
        Small
      </Text>,
    );
    expect(flatStyleOf('t')).toEqual(
      expect.objectContaining({ fontSize: 12, lineHeight: 14, color: '#69F89B' }),
    );
  });

  it('keeps a run inside a paragraph on its baseline, while the paragraph stays centred', () => {
    render(
      <Text testID="line" variant="titleMedium">
        Enjoy your
        <Text testID="run" variant="titleMedium" style={utilityStyle.style('text-primary')}>
          {' $ 0.50'}
        </Text>
      </Text>,
    );
    expect(flatStyleOf('line')).toEqual(expect.objectContaining({ verticalAlign: 'middle' }));
    expect(flatStyleOf('run')).toEqual(
      expect.objectContaining({ verticalAlign: 'auto', color: '#69F89B' }),
    );
  });

  it('passes other properties through to the platform text', () => {
    render(
      <Text testID="t" numberOfLines={2} allowFontScaling={false}>
        Long
      </Text>,
    );
    const node = screen.getByTestId('t');
    expect(node.props.numberOfLines).toBe(2);
    expect(node.props.allowFontScaling).toBe(false);
  });
});
