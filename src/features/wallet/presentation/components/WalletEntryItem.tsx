import React from 'react';

import type { ConvertedBalance } from '@/features/wallet/domain/convertBalance';
import type { WalletEntryActions } from '@/features/wallet/presentation/hooks/useWalletEntryActions';
import type { WalletEntryUI } from '@/features/wallet/domain/WalletEntryUI';

import { WalletCard, showsStatus, walletCardTileKind } from './WalletCard';

export type WalletEntryItemProps = {
  item: WalletEntryUI;
  convertBalance: (coins: number) => ConvertedBalance | null;
  actions: Pick<WalletEntryActions, 'onCopyCode' | 'onOpenAffiliateLink'>;
};

function pictureOf(item: WalletEntryUI): { uri: string } {
  return { uri: item.image ?? '' };
}

function isGameEntry(item: WalletEntryUI): boolean {
  return item.appId !== undefined && item.appId !== '';
}

/**
 * The kind of tree an entry's card draws: a cell of the list is only reused for an entry of
 * the same kind, so scrolling changes texts and never swaps a tile, a drawn mark (each is a
 * tree of vector paths), a line, a status or a coupon section.
 */
export function walletEntryKind(item: WalletEntryUI): string {
  const tile = walletCardTileKind(item.walletCardType, pictureOf(item), isGameEntry(item));
  const mark = tile === 'icon' ? `-${item.walletCardType}` : '';
  const lines = item.description ? 'described' : 'titled';
  const status = showsStatus(item.status) ? '-status' : '';
  const coupon = !item.affiliateLink ? '' : item.code ? '-code' : '-deal';
  return `entry-${tile}${mark}-${lines}${status}${coupon}`;
}

/** One entry as its card, drawn again only when the entry, the rate or the actions change. */
export const WalletEntryItem = React.memo(function WalletEntryItem({
  item,
  convertBalance,
  actions,
}: WalletEntryItemProps): React.JSX.Element {
  return (
    <WalletCard
      amount={String(item.amount)}
      convertBalance={convertBalance}
      source={pictureOf(item)}
      title={item.name}
      description={item.description}
      status={item.status}
      isCashbackReward={item.isCashbackReward}
      couponCode={item.code}
      type={item.walletCardType}
      affiliateLink={item.affiliateLink}
      isGameCard={isGameEntry(item)}
      onCopyPress={() => actions.onCopyCode(item.code ?? '', item.affiliateLink)}
      onPress={() => actions.onOpenAffiliateLink(item.affiliateLink ?? '')}
    />
  );
});
