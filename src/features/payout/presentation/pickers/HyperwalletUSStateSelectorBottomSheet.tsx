/*
 * Draws a bottom sheet with the fixed list of US states and territories and reports the tapped one
 * through onPress. The rows are built once, when the module loads, so the component keeps no state
 * and works out only its bottom padding. A tap does not close the sheet here; a dismissal runs
 * onDismiss, which tells the owner.
 */
import { BottomSheetFlatList, BottomSheetModal } from '@gorhom/bottom-sheet';
import type React from 'react';
import { useCallback, useMemo } from 'react';

import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import {
  PICKER_SNAP_POINTS,
  PickerKeyboardScope,
  PickerRow,
  pickerBackdrop,
  pickerListBottomMargin,
  useBottomInset,
  type PickerSheetProps,
} from './pickerSheetParts';
import { usStateNames } from './usStateNames';

type StateRow = { code: string; name: string };

/**
 * Object.entries keeps the table's own order for letter keys such as 'CA', so the rows appear
 * exactly as the table lists them.
 */
const stateRows: readonly StateRow[] = Object.entries(usStateNames).map(([code, name]) => ({
  code,
  name,
}));
/**
 * A press on the dimmed area closes this sheet. Made at module level, because a backdrop component
 * created during render would be remounted each time.
 */
const Backdrop = pickerBackdrop('close');

/** The US states and territories; a tap hands back the name and the two-letter code. */
export function HyperwalletUSStateSelectorBottomSheet({
  onClose,
  onPress,
  bottomSheetRef,
}: PickerSheetProps): React.JSX.Element {
  const bottom = useBottomInset();
  const contentStyle = useMemo(
    () => utilityStyle.style('pt-2', { paddingBottom: pickerListBottomMargin(bottom) }),
    [bottom],
  );
  const onDismiss = useCallback(() => {
    onClose();
    bottomSheetRef.current?.close();
  }, [onClose, bottomSheetRef]);

  return (
    <BottomSheetModal
      ref={bottomSheetRef}
      snapPoints={PICKER_SNAP_POINTS}
      enableDynamicSizing={false}
      backdropComponent={Backdrop}
      onDismiss={onDismiss}
      backgroundStyle={utilityStyle.style('bg-secondaryBackground')}
    >
      <PickerKeyboardScope bottomSheetRef={bottomSheetRef}>
        <BottomSheetFlatList
          data={stateRows}
          // A short fixed list: drawn whole, so a fast fling never shows blank rows.
          initialNumToRender={stateRows.length}
          keyExtractor={(row: StateRow) => row.code}
          contentContainerStyle={contentStyle}
          renderItem={({ item }: { item: StateRow }) => (
            <PickerRow
              label={item.name}
              onPress={() => onPress(item.name, item.code)}
              testID={`us-state-${item.code}`}
            />
          )}
        />
      </PickerKeyboardScope>
    </BottomSheetModal>
  );
}
