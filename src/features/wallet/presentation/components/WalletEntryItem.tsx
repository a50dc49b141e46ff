import React from 'react';

import { useWalletEntryActions } from '@/features/wallet/hooks/useWalletEntryActions';
import type { WalletEntryUI } from '@/features/wallet/list/WalletEntryUI';

import { WalletCard } from './WalletCard';

export function WalletEntryItem({ item }: { item: WalletEntryUI }): React.JSX.Element {
  const { onCopyCode, onOpenAffiliateLink } = useWalletEntryActions();
  return (
    <WalletCard
      amount={String(item.amount)}
      source={{ uri: item.image ?? '' }}
      title={item.name}
      description={item.description}
      status={item.status}
      isCashbackReward={item.isCashbackReward}
      couponCode={item.code}
      type={item.walletCardType}
      affiliateLink={item.affiliateLink}
      isGameCard={item.appId !== undefined && item.appId !== ''}
      onCopyPress={() => onCopyCode(item.code ?? '', item.affiliateLink)}
      onPress={() => onOpenAffiliateLink(item.affiliateLink ?? '')}
    />
  );
}
