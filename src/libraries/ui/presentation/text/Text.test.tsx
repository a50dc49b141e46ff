/*
 * Renders the themed text and reads the props and styles that reach the platform text. The first
 * group covers how variant, run and caller styles are layered and how other props pass through.
 * The second switches the app's language, which is shared by the whole file, and checks the
 * line-break props that follow from it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import localization, { initLocalization } from '@/core/localisation';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { Text } from './Text';

/**
 * The component passes its style as an array of variant, run and caller styles. Flattening merges
 * them with later entries winning, so the tests see the values that take effect.
 */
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

  // The outer text provides the context that marks the inner one as a run. The run style comes
  // after the variant, so 'auto' replaces 'middle' there, and the caller's colour is applied last.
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

describe('Text line breaking by language', () => {
  // The languages need to be set up before a test can switch to them; their translations are empty
  // because these tests use literal strings.
  beforeAll(() => {
    initLocalization({
      en: { translation: {} },
      ja: { translation: {} },
      de: { translation: {} },
    });
  });

  // The language outlives a single test, so it is put back to English at the end.
  afterAll(async () => {
    await localization.changeLanguage('en');
  });

  // Only Japanese sets the two props. For the others they stay undefined, which leaves the choice
  // to the platform.
  it.each([
    ['ja', 'standard', 'balanced'],
    ['en', undefined, undefined],
    ['de', undefined, undefined],
  ])('in %s: iOS strategy %s, Android strategy %s', async (language, ios, android) => {
    await act(() => localization.changeLanguage(language));
    render(<Text testID="t">お支払い情報を確認してください</Text>);
    const node = screen.getByTestId('t');
    expect([node.props.lineBreakStrategyIOS, node.props.textBreakStrategy]).toEqual([ios, android]);
  });

  // The texts are rendered once and never rerendered by the test, so the new props can only come
  // from the subscription to the language change. The second text keeps 'simple' because the
  // caller's props are spread after the language's.
  it('follows a switch of language on a text already shown, and a caller may still choose', async () => {
    await act(() => localization.changeLanguage('en'));
    render(
      <>
        <Text testID="t">確認</Text>
        <Text testID="own" textBreakStrategy="simple">
          コード
        </Text>
      </>,
    );
    expect(screen.getByTestId('t').props.textBreakStrategy).toBeUndefined();
    await act(() => localization.changeLanguage('ja'));
    expect(screen.getByTestId('t').props.textBreakStrategy).toBe('balanced');
    expect(screen.getByTestId('t').props.lineBreakStrategyIOS).toBe('standard');
    expect(screen.getByTestId('own').props.textBreakStrategy).toBe('simple');
  });
});
