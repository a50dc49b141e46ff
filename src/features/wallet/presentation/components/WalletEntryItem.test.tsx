/*
 * Renders sample wallet entries one by one and checks that the kind string computed for an entry
 * matches the elements its card draws. Each rendered tree is flattened to a string of element
 * types and test IDs, which leaves out texts and styles. Two maps then collect the shapes seen per
 * kind and the kinds seen per shape, and the assertions compare them once every entry has been
 * drawn.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { WalletEntryUI } from '@/features/wallet/domain/WalletEntryUI';
import { WalletCardType } from '@/features/wallet/domain/WalletEntryUI';
import { createWalletWorld, renderInWalletWorld } from '@/features/wallet/testing/walletTestWorld';

import { WalletEntryItem, walletEntryKind } from './WalletEntryItem';

/**
 * Its appId makes every entry spread from it a game card, so those without a mark of their own
 * draw the picture tile.
 */
const base: WalletEntryUI = {
  id: 'entry',
  type: 'adjoePlaytime',
  date: new Date('2026-03-01T10:00:00Z'),
  amount: 120,
  entryType: 'EARNED',
  walletCardType: WalletCardType.NORMAL,
  name: 'Game',
  image: 'https://img.test/game.png',
  appId: 'com.game',
};

// Entries of every look the history draws: marks, pictures, lines, statuses and coupons.
const ENTRIES: Record<string, WalletEntryUI> = {
  game: base,
  otherGame: { ...base, name: 'Other game', image: 'https://img.test/other.png', amount: 80 },
  described: { ...base, description: 'Level 10' },
  pending: { ...base, status: 'pending' },
  rejected: { ...base, status: 'rejected', amount: 30 },
  survey: { ...base, walletCardType: WalletCardType.PRIME_SURVEY, image: undefined },
  welcome: { ...base, walletCardType: WalletCardType.WELCOME_BONUS, image: undefined },
  credit: { ...base, walletCardType: WalletCardType.MANUAL, image: undefined },
  pendingSurvey: {
    ...base,
    walletCardType: WalletCardType.PRIME_SURVEY,
    image: undefined,
    status: 'pending',
  },
  voucher: { ...base, affiliateLink: 'https://shop.test/deal', code: 'SAVE10', amount: -500 },
  deal: { ...base, affiliateLink: 'https://shop.test/deal', amount: -500 },
};

const actions = { onCopyCode: jest.fn(), onOpenAffiliateLink: jest.fn() };

type Tree = ReactTestRendererJSON | string | null | (ReactTestRendererJSON | string)[];

/** The elements a card draws and their order, without the texts they show. */
function shapeOf(tree: Tree): string {
  // Text adds nothing, so amounts of 120 and 80 give the same shape.
  if (tree === null || typeof tree === 'string') return '';
  if (Array.isArray(tree)) return tree.map(shapeOf).join('');
  const testID = typeof tree.props.testID === 'string' ? `#${tree.props.testID}` : '';
  return `<${tree.type}${testID}>${shapeOf(tree.children)}</${tree.type}>`;
}

function drawnShape(entry: WalletEntryUI): string {
  // A null conversion leaves out the symbol element and shows the placeholder, the same for every
  // entry.
  renderInWalletWorld(
    createWalletWorld(),
    <WalletEntryItem item={entry} convertBalance={() => null} actions={actions} />,
  );
  // Read before unmounting, since an unmounted tree serialises to null.
  const shape = shapeOf(screen.toJSON());
  screen.unmount();
  return shape;
}

describe('walletEntryKind', () => {
  // A cell of the history is reused only by an entry of its own kind: it must then draw the
  // same elements, so scrolling changes texts and pictures, never builds or drops elements.
  it('gives entries of one kind the same elements, and entries drawn otherwise their own kind', () => {
    const byKind = new Map<string, Set<string>>();
    const byShape = new Map<string, Set<string>>();
    for (const entry of Object.values(ENTRIES)) {
      const kind = walletEntryKind(entry);
      const shape = drawnShape(entry);
      // Pending and rejected both land under "entry-picture-titled-status", so their set must stay
      // at one shape.
      byKind.set(kind, (byKind.get(kind) ?? new Set()).add(shape));
      byShape.set(shape, (byShape.get(shape) ?? new Set()).add(kind));
    }
    // Pairing the size with its kind makes a failure name the kind.
    for (const [kind, shapes] of byKind) expect([kind, shapes.size]).toEqual([kind, 1]);
    // With one shape per kind, equal counts mean that no two kinds share a shape.
    expect(byKind.size).toBe(byShape.size);
  });
});
