/*
 * Shows a modal sheet that explains the usage-access permission and asks for it. The permission
 * routine owns the open state and both actions; the component keeps no state and only maps them to
 * the modal, the sheet and the buttons. The platform flag changes the wording of the main button
 * and decides whether a reject button appears.
 */
import React from 'react';
import { Modal, View } from 'react-native';

import { appConfig } from '@/core/config/appConfig';
import localization from '@/core/localisation';
import { isAndroid } from '@/core/utils/platform';
import { BottomSheet } from '@/libraries/ui/presentation/bottomsheet/BottomSheet';
import { Button, PlainButton, Text } from '@/libraries/ui/presentation/buttonAndTextIndex';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { PermissionIllustration } from './PermissionIllustration';
import { useCheckPermission, type CheckPermissionResult } from '../hooks/useCheckPermission';

export type PermissionBottomSheetProps = {
  /** Defaults to the injected permission routine. */
  useCheckPermissionRoutine?: () => Pick<
    CheckPermissionResult,
    'isOpen' | 'onClose' | 'requestPermission'
  >;
  /**
   * Defaults to the running platform; passing it lets either variant be rendered on any device or
   * in a test.
   */
  android?: boolean;
};

const SHEET_PERCENT = 0.65;

/** The second ask for usage access, over the games home. */
export function PermissionBottomSheet({
  useCheckPermissionRoutine = useCheckPermission,
  android = isAndroid,
}: PermissionBottomSheetProps): React.JSX.Element {
  // The routine runs as a hook on each render, so the same one must be passed for as long as the
  // component is mounted.
  const { isOpen, onClose, requestPermission } = useCheckPermissionRoutine();
  const { t } = localization;
  // One isOpen drives both layers, so they open and close together. Android's back button arrives
  // through onRequestClose and takes the same path as "Reject". The grant button does not call
  // onClose; closing after a grant is up to the routine.
  return (
    <Modal transparent visible={isOpen} animationType="slide" onRequestClose={onClose}>
      <BottomSheet isOpen={isOpen} onClose={onClose} percent={SHEET_PERCENT}>
        <View
          style={utilityStyle.style('flex-1 items-center justify-center gap-4 px-6')}
          testID="permission-sheet"
        >
          <PermissionIllustration />
          <Text variant="titleSmall" style={utilityStyle.style('text-center')}>
            {t('PERMISSION_REQUIRED')}
          </Text>
          <Text variant="bodyMedium" style={utilityStyle.style('text-center')}>
            {t('PERMISSION_REQUIRED_DESC', { app: appConfig.appName })}
          </Text>
          <View style={utilityStyle.style('w-full gap-2')}>
            <Button
              title={android ? t('GRANT_PERMISSION') : t('CONTINUE')}
              onPress={() => void requestPermission()}
              testID="permission-sheet-grant"
            />
            {android ? (
              <PlainButton
                variant="secondary"
                title={t('REJECT')}
                onPress={onClose}
                testID="permission-sheet-reject"
              />
            ) : null}
          </View>
        </View>
      </BottomSheet>
    </Modal>
  );
}
