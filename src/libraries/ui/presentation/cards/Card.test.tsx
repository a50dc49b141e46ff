/*
 * Renders the card with a full set of sample props and checks what reaches the screen: which
 * action, picture, footer and overlay parts appear, and with what flattened styles. Two tables
 * drive the layout checks, one crossing variant, installed state, button type and status, the
 * other fixing sizes by variant; single cases cover presses, the amount row and the picture
 * overlay. Translations are loaded once before the tests, since several checks look texts up by
 * their English wording. Haptics go to a recording array that is emptied before each test, so a
 * press can be checked by the exact list of haptics it caused.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';
import { processColor, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { FilterImage } from 'react-native-svg/filter-image';

import { initLocalization } from '@/core/localisation';
import { Text } from '@/libraries/ui/presentation/text/Text';

import Card, { CardStatus } from './Card';
import type { CardProps } from './Card';

/**
 * The mock prefix matters: Jest lifts the jest.mock call above the imports and lets its factory
 * refer to outer variables only when their names start that way. The array is read when a haptic
 * fires, not when the factory runs, so it is initialised by then.
 */
const mockHaptics: string[] = [];

// the haptic module is the platform boundary: count what reaches it
jest.mock('@/platform/haptics', () => ({
  // Only the type is recorded, so a change in the haptic's options would not show in these tests.
  triggerHaptic: (type: string) => mockHaptics.push(type),
}));

const picture = { uri: 'https://cdn.example.test/game.png' };

beforeAll(() => {
  initLocalization({
    en: { translation: { TOTAL: 'total', CASHBACK: 'Cashback', IN_GAME_BUY: 'In-Game Buy' } },
  });
});

beforeEach(() => {
  // Emptied in place because the mocked function keeps pushing to this same array; without it,
  // haptics from an earlier press would add to the next test's list.
  mockHaptics.length = 0;
});

/**
 * A style prop can be a nested array; flattening merges it, with later entries winning, so a check
 * sees the value that takes effect.
 */
function flat(node: ReactTestInstance): Record<string, unknown> {
  return StyleSheet.flatten(node.props.style) as Record<string, unknown>;
}

/**
 * The given props are spread last, so they override the samples, and an explicit undefined removes
 * a sample value instead of keeping it.
 */
function renderCard(props: CardProps): void {
  render(
    <Card
      testID="card"
      source={picture}
      title="Tower Quest"
      amount="12.50"
      buttonTitle="Play"
      {...props}
    />,
  );
}

/**
 * The first seven values fill the placeholders of the test's title in order; the button's maximum
 * width comes last and is not printed.
 */
type Row = [
  variant: CardProps['variant'],
  installed: boolean,
  buttonType: string,
  status: CardStatus | undefined,
  action: 'btn' | 'plain-btn' | 'card-completed',
  amountRow: boolean,
  greyscale: boolean,
  buttonMaxWidth: number | undefined,
];

describe('CardStatus', () => {
  it('maps values back to their names', () => {
    expect([
      CardStatus[CardStatus.CONTINUED],
      CardStatus[CardStatus.COMPLETED],
      CardStatus[CardStatus.EXPIRED],
    ]).toEqual(['CONTINUED', 'COMPLETED', 'EXPIRED']);
  });
});

describe('Card', () => {
  // The callers' combinations (Large, not installed, filled; Small, installed, plain) and the
  // crossings of them: the action and the amount row follow status, installed state and variant.
  it.each<Row>([
    ['Large', false, 'filled', undefined, 'btn', true, false, 112],
    ['Large', false, 'filled', CardStatus.CONTINUED, 'btn', true, false, 112],
    ['Large', false, 'filled', CardStatus.COMPLETED, 'btn', false, true, 112],
    ['Large', false, 'filled', CardStatus.EXPIRED, 'btn', false, false, 112],
    ['Large', false, 'plain', CardStatus.COMPLETED, 'card-completed', false, true, undefined],
    ['Large', false, 'plain', CardStatus.EXPIRED, 'plain-btn', false, false, undefined],
    ['Large', true, 'filled', CardStatus.CONTINUED, 'plain-btn', true, false, undefined],
    ['Small', true, 'plain', undefined, 'plain-btn', true, false, undefined],
    ['Small', true, 'plain', CardStatus.CONTINUED, 'plain-btn', true, false, undefined],
    ['Small', true, 'plain', CardStatus.COMPLETED, 'card-completed', false, true, undefined],
    ['Small', true, 'plain', CardStatus.EXPIRED, 'plain-btn', false, false, undefined],
    ['Small', true, 'filled', CardStatus.COMPLETED, 'card-completed', false, true, undefined],
    ['Small', false, 'filled', CardStatus.CONTINUED, 'btn', true, false, undefined],
    [undefined, false, 'filled', undefined, 'btn', true, false, undefined],
  ])(
    '%s, installed %p, %s, status %p: shows %s, amount row %p, greyscale %p',
    (variant, installed, buttonType, status, action, amountRow, greyscale, buttonMaxWidth) => {
      renderCard({ variant, installed, buttonType, status });

      // Filtering all three ids checks presence and absence at once: a second action drawn beside
      // the expected one would make the list longer and fail.
      const actions = ['btn', 'plain-btn', 'card-completed'].filter((id) =>
        screen.queryByTestId(id),
      );
      expect(actions).toEqual([action]);
      // The width is compared only where the filled button is drawn: 112 on a Large card, and
      // undefined, meaning no limit, on the others. Rows with another action leave the column
      // unread.
      if (action === 'btn') expect(flat(screen.getByTestId('btn')).maxWidth).toBe(buttonMaxWidth);
      expect(screen.queryByTestId('card-amount') !== null).toBe(amountRow);
      if (amountRow) expect(screen.getByText('total')).toBeTruthy();
      // A completed card draws its picture through the filter component and other cards use the
      // plain picture, so this check and the next must come out opposite.
      expect(screen.UNSAFE_queryAllByType(FilterImage)).toHaveLength(greyscale ? 1 : 0);
      expect(screen.queryByTestId('card-picture') !== null).toBe(!greyscale);
    },
  );

  // A card without a variant is a mix: it has the heights of Large, 261 and 201, but the title
  // size and column footer of Small.
  it.each<[CardProps['variant'], number, number, number, 'row' | 'column']>([
    ['Large', 261, 201, 20, 'row'],
    ['Small', 229, 140, 16, 'column'],
    [undefined, 261, 201, 16, 'column'],
  ])(
    '%s has min height %p, picture %p, title size %p and a %s footer',
    (variant, minHeight, pictureHeight, titleSize, footer) => {
      renderCard({ variant });
      expect(flat(screen.getByTestId('card'))).toEqual(
        expect.objectContaining({ minHeight, borderRadius: 20 }),
      );
      expect(flat(screen.getByTestId('card-picture-area')).height).toBe(pictureHeight);
      expect(flat(screen.getByText('Tower Quest')).fontSize).toBe(titleSize);
      expect(flat(screen.getByTestId('card-footer')).flexDirection).toBe(footer);
    },
  );

  // the spacing scale is key n = 4 × (n − 1) px
  it.each<[string, Partial<CardProps>, Record<string, number>]>([
    ['Large', { variant: 'Large' }, { paddingTop: 12, paddingLeft: 12, paddingBottom: 12 }],
    [
      'Small',
      { variant: 'Small' },
      { gap: 12, paddingTop: 8, paddingLeft: 12, paddingRight: 12, paddingBottom: 12 },
    ],
    [
      'installed Small',
      { variant: 'Small', installed: true },
      { gap: 12, paddingTop: 8, paddingLeft: 8, paddingBottom: 8 },
    ],
  ])('the %s footer has its spacing', (_name, props, figures) => {
    // In the installed Small footer the closing p-3 has to win over px-4 and pb-4: 4 × (3 − 1) = 8
    // on the left and at the bottom, while gap-4 stays at 4 × (4 − 1) = 12.
    renderCard(props);
    expect(flat(screen.getByTestId('card-footer'))).toEqual(expect.objectContaining(figures));
  });

  describe('presses', () => {
    // The card and its inner button receive the same onPress, so a press handled by both would
    // show as two calls and two haptics.
    it.each(['btn', 'plain-btn'])(
      'a press on %s calls onPress once with one haptic, not the card as well',
      async (id) => {
        const onPress = jest.fn();
        renderCard({
          onPress,
          ...(id === 'plain-btn' ? { installed: true, buttonType: 'plain' } : {}),
        });
        await userEvent.setup().press(screen.getByTestId(id));
        expect(onPress).toHaveBeenCalledTimes(1);
        expect(mockHaptics).toEqual(['impactMedium']);
      },
    );

    // The completed label is a plain view with no handler of its own, so the press goes up to the
    // surrounding card, which plays the haptic and calls onPress.
    it('a press on the completed label is the card press', async () => {
      const onPress = jest.fn();
      renderCard({ onPress, installed: true, buttonType: 'plain', status: CardStatus.COMPLETED });
      await userEvent.setup().press(screen.getByText('Play'));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(mockHaptics).toEqual(['impactMedium']);
    });
  });

  describe('amount row', () => {
    it.each([
      [undefined, true],
      ['', true],
      ['$', false],
    ])('with currency symbol %p shows the amount icon: %p', (currencySymbol, icon) => {
      // An empty symbol counts as absent, because the card tests it for truthiness; the amount
      // itself is shown in all three cases.
      renderCard({ currencySymbol });
      expect(screen.queryByTestId('amount-icon') !== null).toBe(icon);
      expect(screen.getByText('12.50')).toBeTruthy();
      if (currencySymbol) expect(flat(screen.getByText(currencySymbol)).color).toBe('#69F89B');
    });
  });

  describe('picture overlay', () => {
    it('shows the title and a non-empty description over the picture of a card not installed', () => {
      renderCard({ description: 'Build your tower' });
      expect(screen.getByTestId('gradient')).toContainElement(screen.getByText('Build your tower'));
      expect(screen.getByTestId('gradient')).toContainElement(screen.getByText('Tower Quest'));
    });

    // The test renderer does no text layout, so the limit is checked through the props that make
    // the platform cut the text, not through a measured height.
    it('holds a title of any length to two lines over the picture', () => {
      const long = `Kingdom ${'of the endless realms '.repeat(150)}`;
      renderCard({ title: long });
      const title = screen.getByText(long);
      expect(title.props.numberOfLines).toBe(2);
      expect(title.props.ellipsizeMode).toBe('tail');
    });

    it('leaves out an empty description line', () => {
      renderCard({ description: '' });
      // the title is the only text over the picture
      expect(within(screen.getByTestId('gradient')).UNSAFE_queryAllByType(Text)).toHaveLength(1);
    });

    it('darkens to purple900, or to transparent when the gradient is disabled', () => {
      renderCard({});
      // The gradient's colours arrive already converted to the platform's numeric form, so the
      // expected ones go through the same conversion.
      expect(screen.getByTestId('gradient').props.colors).toEqual([
        processColor('rgba(0, 0, 0, 0.00)'),
        processColor('#06071C'),
      ]);
      // The first card is removed before the second is rendered, so the next lookup concerns the
      // disabled gradient alone.
      screen.unmount();
      renderCard({ disableGradient: true });
      expect(screen.getByTestId('gradient').props.colors[1]).toBe(processColor('transparent'));
    });

    // Disabling the gradient takes away the tint only; the greyscale filter depends on the status
    // and must stay.
    it('shows a completed picture without its tint when the gradient is disabled', () => {
      renderCard({ status: CardStatus.COMPLETED, disableGradient: true });
      expect(screen.UNSAFE_getByType(FilterImage)).toBeTruthy();
      expect(screen.queryByTestId('image-svg-tint')).toBeNull();
    });

    it('puts an installed title in the footer and gives its badge the default title and icon', () => {
      renderCard({
        installed: true,
        buttonType: 'plain',
        hasBadge: true,
        badgeTitle: 'Buy',
        showIcon: false,
      });
      // Installed cards draw no shade over the picture, which is why the title moves to the
      // footer. The badge title and the hidden icon passed above must have no effect, since the
      // card does not hand them to an installed badge.
      expect(screen.queryByTestId('gradient')).toBeNull();
      expect(screen.getByTestId('card-footer')).toContainElement(screen.getByText('Tower Quest'));
      expect(screen.getByText('In-Game Buy')).toBeTruthy();
      expect(screen.queryByText('Buy')).toBeNull();
      expect(screen.getByTestId('in-game-buy-icon')).toBeTruthy();
    });

    it('gives a card not installed the badge title it was given, even an empty one', () => {
      // An empty string is a given title, unlike undefined, so the default must not replace it;
      // the badge is still drawn, without text or icon.
      renderCard({ hasBadge: true, badgeTitle: '', showIcon: false });
      expect(screen.queryByText('In-Game Buy')).toBeNull();
      expect(screen.queryByTestId('in-game-buy-icon')).toBeNull();
      expect(screen.getByTestId('card-badge')).toBeTruthy();
    });

    it('draws the cashback badge with its shine', () => {
      // No badge title is passed, so the label looked up next is the badge's own, in the wording
      // loaded before the tests.
      renderCard({ hasBadge: true, badgeType: 'cashback' });
      expect(screen.getByTestId('cashback-badge')).toContainElement(screen.getByText('Cashback'));
      expect(screen.getByTestId('shine-animation')).toBeTruthy();
      expect(screen.getByTestId('cashback-icon')).toBeTruthy();
    });
  });
});
