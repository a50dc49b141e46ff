/*
 * Shows the voucher a payout produced and acts on it with a single button. The result's _tag
 * selects the description, the button label and the notice, and it also decides whether a press
 * copies the code, opens the link after a delay, or does both. A press raises the notice, starts
 * those actions and then closes the sheet. The notice lives outside the sheet and has its own
 * state, so it can still be read once the sheet is gone.
 */
import * as Clipboard from 'expo-clipboard';
import type React from 'react';
import { useState } from 'react';
import { View } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import localization, { type TranslationKey } from '@/core/localisation';
import { delay } from '@/core/utils/delay';
import { openAffiliateLink } from '@/features/wallet';
import { BottomSheet, Button, Text } from '@/libraries/ui/presentation';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type { VoucherPayoutResult } from '../../domain/VoucherPayoutResult';
import { PayoutResultHeader } from './PayoutResultHeader';

/** Codes longer than this do not fit the sheet's width at the display size. */
const LONG_CODE = 12;

export type VoucherPayoutSuccessBottomSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  /**
   * A tagged union: code exists only on the two variants that carry one, so _tag has to be checked
   * before reading it.
   */
  payoutRequestResult: VoucherPayoutResult;
  payoutOptionImageUrl: string;
};

/** The notice is read before the shop opens. */
export const VOUCHER_LINK_DELAY_MS = 1500;
/**
 * Equal to the link delay, so the notice's time runs out at about the moment the link is opened.
 * Change the two together to keep that.
 */
export const VOUCHER_SNACKBAR_MS = 1500;
const NEUTRAL_800 = '#262626';

/**
 * Keyed by every _tag through Record, so a new result variant fails type checking here and in the
 * two tables below until it has its texts.
 */
const DESCRIPTION_KEY: Record<VoucherPayoutResult['_tag'], TranslationKey> = {
  CodeAndAffiliateLink: 'PAYOUT_SUCCESS_BOTTOM_SHEET_CODE_AND_AFFILIATE_LINK_DESC_2',
  AffiliateLinkOnly: 'PAYOUT_SUCCESS_BOTTOM_SHEET_AFFILIATE_LINK_ONLY_DESC_2',
  CodeOnly: 'PAYOUT_SUCCESS_BOTTOM_SHEET_CODE_ONLY_DESC_2',
};

const BUTTON_KEY: Record<VoucherPayoutResult['_tag'], TranslationKey> = {
  CodeAndAffiliateLink: 'PAYOUT_SUCCESS_BOTTOM_SHEET_BUTTON_AFFILIATE_LINK',
  AffiliateLinkOnly: 'PAYOUT_SUCCESS_BOTTOM_SHEET_BUTTON_AFFILIATE_LINK',
  CodeOnly: 'PAYOUT_SUCCESS_BOTTOM_SHEET_BUTTON_CODE',
};

/**
 * These texts tell what the press did: the code was copied, or the user is being sent on. When
 * there is both a code and a link, the notice speaks of the link.
 */
const SNACKBAR_KEY: Record<VoucherPayoutResult['_tag'], TranslationKey> = {
  CodeAndAffiliateLink: 'PAYOUT_SUCCESS_BOTTOM_SHEET_AFFILIATE_LINK_SNACKBAR_TEXT',
  AffiliateLinkOnly: 'PAYOUT_SUCCESS_BOTTOM_SHEET_AFFILIATE_LINK_SNACKBAR_TEXT',
  CodeOnly: 'PAYOUT_SUCCESS_BOTTOM_SHEET_CODE_SNACKBAR_TEXT',
};

/**
 * Not awaited, so the press handler goes straight on to close the sheet. The catch drops a failed
 * write, which would otherwise surface as an unhandled rejection.
 */
function copyCode(code: string): void {
  void Clipboard.setStringAsync(code).catch(() => undefined);
}

/**
 * An undefined or empty link starts no timer at all.
 */
function openLinkLater(link: string | undefined): void {
  // A plain timer: the sheet has closed by then, and the link still opens.
  if (link) void delay(VOUCHER_LINK_DELAY_MS).then(() => openAffiliateLink(link));
}

/** The voucher the user just got: its code, its deal link, or both. */
export function VoucherPayoutSuccessBottomSheet({
  isOpen,
  onClose,
  payoutRequestResult,
  payoutOptionImageUrl,
}: VoucherPayoutSuccessBottomSheetProps): React.JSX.Element {
  // Local to this component, so it has to stay mounted with isOpen false after closing; unmounting
  // it on close would take the notice away too.
  const [snackbarVisible, setSnackbarVisible] = useState(false);
  const tag = payoutRequestResult._tag;

  // Nothing here waits: the copy is under way and the link timer is running by the time onClose is
  // called.
  const onPressButton = (): void => {
    setSnackbarVisible(true);
    // Switches on the result's own _tag and not on the `tag` constant, so each case plainly has
    // the fields of its variant.
    switch (payoutRequestResult._tag) {
      case 'CodeAndAffiliateLink':
        copyCode(payoutRequestResult.code);
        openLinkLater(payoutRequestResult.affiliateLink);
        break;
      case 'AffiliateLinkOnly':
        openLinkLater(payoutRequestResult.affiliateLink);
        break;
      case 'CodeOnly':
        copyCode(payoutRequestResult.code);
        break;
    }
    // Runs for all three variants, after the notice has been raised.
    onClose();
  };

  // The snackbar sits beside the sheet in a Portal, not inside it, so closing the sheet does not
  // hide it. A code of exactly 12 characters keeps the large display size, and one of 13 takes the
  // small one.
  return (
    <>
      <BottomSheet isOpen={isOpen} onClose={onClose} useDynamicSize>
        <View style={utilityStyle`gap-4 px-6 pb-6`} testID="voucher-success-sheet">
          <PayoutResultHeader payoutOptionImageUrl={payoutOptionImageUrl} />
          {payoutRequestResult._tag === 'AffiliateLinkOnly' ? null : (
            <View style={utilityStyle`items-center gap-1`}>
              <Text variant="bodyMedium">
                {localization.t('PAYOUT_SUCCESS_BOTTOM_SHEET_CODE_DESC_1')}
              </Text>
              {/* Centred under its caption; a long code takes a smaller size rather than breaking apart. */}
              <Text
                variant={
                  payoutRequestResult.code.length > LONG_CODE ? 'titleSmall' : 'displayLarge'
                }
                style={utilityStyle`text-center`}
                testID="voucher-code"
                selectable
              >
                {payoutRequestResult.code}
              </Text>
            </View>
          )}
          <Text variant="bodyMedium" style={utilityStyle`text-center`}>
            {localization.t(DESCRIPTION_KEY[tag])}
          </Text>
          <Button
            title={localization.t(BUTTON_KEY[tag])}
            onPress={onPressButton}
            testID="voucher-success-button"
          />
        </View>
      </BottomSheet>
      <Portal>
        <Snackbar
          visible={snackbarVisible}
          duration={VOUCHER_SNACKBAR_MS}
          onDismiss={() => setSnackbarVisible(false)}
          style={{ backgroundColor: NEUTRAL_800 }}
          testID="voucher-snackbar"
        >
          {localization.t(SNACKBAR_KEY[tag])}
        </Snackbar>
      </Portal>
    </>
  );
}
