import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetModal,
} from '@gorhom/bottom-sheet';
import type React from 'react';
import { useContext } from 'react';
import { Pressable } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Text } from '@/libraries/ui/presentation/buttonAndTextIndex';
import { FocusTrap } from '@/libraries/ui/presentation/focus/FocusTrap';
import { spacing } from '@/libraries/ui/theme/spacing';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

/** What the form holds of a picker sheet: it presents and dismisses it, and the sheet closes itself through it. */
export type PickerSheetRef = React.RefObject<BottomSheetModal | null>;

export type PickerSheetProps = {
  bottomSheetRef: PickerSheetRef;
  /** A row was tapped: its display name and its code. */
  onPress: (name: string, code: string) => void;
  /** The sheet was dismissed, by any means. */
  onClose: () => void;
};

export const PICKER_SNAP_POINTS = ['75%'];

/** The list's clearance above the bottom edge: the safe-area inset plus spacing token 7. */
export function pickerListBottomMargin(bottomInset: number): number {
  return bottomInset + parseInt(spacing[7], 10);
}

/** The bottom safe-area inset; nothing without a provider (catalogue, tests). */
export function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}

export function pickerBackdrop(pressBehavior: 'close' | 'none') {
  return function PickerBackdrop(props: BottomSheetBackdropProps): React.JSX.Element {
    return (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={pressBehavior}
      />
    );
  };
}

export type PickerRowProps = { label: string; onPress: () => void; testID?: string };

/** A rounded tile with its text centred; its shade keeps the white text readable (9.9:1). */
export function PickerRow({ label, onPress, testID }: PickerRowProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={utilityStyle.style('mx-5 my-1 rounded-3 bg-elevation1 py-3 items-center')}
    >
      <Text variant="bodyLarge">{label}</Text>
    </Pressable>
  );
}

/** The picker's body: it holds the keyboard while the sheet is up, and Escape dismisses it. */
export function PickerKeyboardScope({
  bottomSheetRef,
  children,
}: {
  bottomSheetRef: PickerSheetRef;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <FocusTrap
      onEscape={() => bottomSheetRef.current?.dismiss()}
      style={utilityStyle.style('flex-1')}
      testID="picker-sheet"
    >
      {children}
    </FocusTrap>
  );
}
