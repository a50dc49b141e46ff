import { CardStatus } from './CardStatus';

export type CardVariant = 'Large' | 'Small';

/** What stands at the end of the card's footer. */
export type CardAction = 'button' | 'completedLabel' | 'plainButton';

export type CardActionInput = {
  buttonType: string;
  installed: boolean;
  status: CardStatus | undefined;
};

/**
 * A game still to be installed always offers the filled button, whatever its status; an
 * installed (or plain) one shows the faded label once completed, and the plain button otherwise.
 */
export function cardActionOf({ buttonType, installed, status }: CardActionInput): CardAction {
  if (buttonType === 'filled' && !installed) return 'button';
  if (status === CardStatus.COMPLETED) return 'completedLabel';
  return 'plainButton';
}

/** Only a game in progress (or without a status) shows what it pays. */
export function showsAmountRow(status: CardStatus | undefined): boolean {
  return status === undefined || status === CardStatus.CONTINUED;
}

export type CardLayout = {
  minHeight: number;
  pictureHeight: number;
  titleVariant: 'titleSmall' | 'bodyMedium';
  footer: 'row' | 'column';
  limitsButtonWidth: boolean;
};

const layouts: Readonly<Record<CardVariant | 'none', CardLayout>> = {
  Large: {
    minHeight: 261,
    pictureHeight: 201,
    titleVariant: 'titleSmall',
    footer: 'row',
    limitsButtonWidth: true,
  },
  Small: {
    minHeight: 229,
    pictureHeight: 140,
    titleVariant: 'bodyMedium',
    footer: 'column',
    limitsButtonWidth: false,
  },
  // no variant: the Large heights with the Small typography and footer
  none: {
    minHeight: 261,
    pictureHeight: 201,
    titleVariant: 'bodyMedium',
    footer: 'column',
    limitsButtonWidth: false,
  },
};

export function cardLayoutOf(variant: CardVariant | undefined): CardLayout {
  return layouts[variant ?? 'none'];
}
