import { useCallback, useEffect, useState } from 'react';

import { delay } from '@/core/utils/delay';
import { filterWalletEntries } from '@/features/wallet/domain/filterWalletEntries';
import {
  WalletSegment,
  type WalletEntryGroup,
  type WalletListRow,
} from '@/features/wallet/domain/WalletEntryUI';

/** The skeleton shows this long after a frame, so a segment switch never stutters the list. */
export const SEGMENT_FILTER_DELAY_MS = 500;

export type WalletSegmentFilter = {
  selectedSegment: number;
  flattenedData: WalletListRow[];
  isFiltering: boolean;
  onSelectIndex: (index: number) => void;
};

type BuiltRows = {
  groups: readonly WalletEntryGroup[] | undefined;
  segment: number;
  rows: WalletListRow[];
};

const EMPTY_ROWS: WalletListRow[] = [];

/** The rows of the selected segment, built one frame and 500 ms after each change. */
export function useWalletSegmentFilter(
  groups: readonly WalletEntryGroup[] | undefined,
): WalletSegmentFilter {
  const [selectedSegment, setSelectedSegment] = useState<number>(WalletSegment.All);
  const [built, setBuilt] = useState<BuiltRows | undefined>(undefined);

  useEffect(() => {
    // A later change or leaving the screen supersedes this run; its later steps change nothing.
    let superseded = false;
    const frame = requestAnimationFrame(() => {
      void delay(SEGMENT_FILTER_DELAY_MS)
        .then(() => (superseded ? undefined : filterWalletEntries(groups, selectedSegment)))
        .then((rows) => {
          if (superseded || rows === undefined) return;
          setBuilt({ groups, segment: selectedSegment, rows });
        });
    });
    return () => {
      superseded = true;
      cancelAnimationFrame(frame);
    };
  }, [groups, selectedSegment]);

  const onSelectIndex = useCallback((index: number) => setSelectedSegment(index), []);

  // Filtering lasts until rows exist for exactly the groups and segment of the moment.
  const isFiltering =
    built === undefined || built.groups !== groups || built.segment !== selectedSegment;
  return { selectedSegment, flattenedData: built?.rows ?? EMPTY_ROWS, isFiltering, onSelectIndex };
}
