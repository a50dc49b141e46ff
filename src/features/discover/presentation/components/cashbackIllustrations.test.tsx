/*
 * Renders three cashback pictures and checks the font family of every SVG text node in them
 * against the app's two typefaces.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text as SvgText } from 'react-native-svg';

import { fonts } from '@/libraries/ui/theme/fonts';

import { DollarMoney, PromoIllustration } from './cashbackIllustrations';
import { ReceivedRewardModalAmountTitle } from './ReceivedRewardModalAmountTitle';

/**
 * The faces of both families in one list, so a text passes with either one.
 */
const APP_FACES: readonly string[] = [
  ...fonts.PlusJakartaSans['plus-jakarta-sans'],
  ...fonts.TASAOrbiterDisplay['tasa-orbiter-display'],
];

describe('text drawn in the cashback pictures', () => {
  it.each([
    ['the received amount', <ReceivedRewardModalAmountTitle key="a" symbol="$" amount="1.20" />],
    ['the how-it-works note', <PromoIllustration key="p" width={240} height={136} />],
    ['the small note', <DollarMoney key="d" width={82} height={57} />],
  ])('%s is in one of the app faces, never the browser default', (_, picture) => {
    const view = render(picture);
    // Found by component type so that the fontFamily prop can be read as passed.
    const texts = view.UNSAFE_getAllByType(SvgText);
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(APP_FACES).toContain(text.props.fontFamily);
  });
});
