import type React from 'react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { ModalBottomSheet } from '@/libraries/ui/presentation/bottomsheet/ModalBottomSheet';

export type ToastBottomSheetRequest = {
  /** Identifies the sheet, e.g. "iap-notify-" and the event's time. */
  key: string;
  /** The sheet's body, with its own buttons. */
  content: React.ReactNode;
};

export type ToastBottomSheetEntry = ToastBottomSheetRequest & {
  /** This presentation's own number: two sheets may share a key (two games, one moment). */
  id: number;
};

export type ToastBottomSheetApi = {
  present: (request: ToastBottomSheetRequest) => void;
  /** Closes the notice sheet being shown; the next one follows. */
  dismiss: () => void;
};

export type InternalToastBottomSheetContextValue = {
  sheets: readonly ToastBottomSheetEntry[];
};

export const InternalToastBottomSheetContext = createContext<InternalToastBottomSheetContextValue>({
  sheets: [],
});

const ToastBottomSheetContext = createContext<ToastBottomSheetApi>({
  present: () => undefined,
  dismiss: () => undefined,
});

type SheetSlot = {
  /** True while a notice sheet is on show. */
  isNoticeShown: boolean;
  /** Keeps further notices waiting until the returned release is called. */
  hold: () => () => void;
};

const SheetSlotContext = createContext<SheetSlot>({
  isNoticeShown: false,
  hold: () => () => undefined,
});

/** Matches the sheet's own close animation, so the next sheet follows once it is gone. */
const SHEET_DURATION_MS = 250;

export type ToastBottomSheetProviderProps = { children?: React.ReactNode };

/**
 * Hosts the notice sheets of its subtree. Sheets presented together are all kept and shown one
 * after another, oldest first; a sheet leaves the list once its close has run.
 */
export function ToastBottomSheetProvider({
  children,
}: ToastBottomSheetProviderProps): React.JSX.Element {
  const [sheets, setSheets] = useState<readonly ToastBottomSheetEntry[]>([]);
  const [closingId, setClosingId] = useState<number | undefined>(undefined);
  const [holds, setHolds] = useState(0);
  const removal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nextId = useRef(0);

  useEffect(() => () => clearTimeout(removal.current), []);

  // Every presentation is kept, also one under a key already listed: the key names the event's
  // moment, and two games can report cashback at the same moment.
  const present = useCallback((request: ToastBottomSheetRequest): void => {
    nextId.current += 1;
    const entry = { key: request.key, content: request.content, id: nextId.current };
    setSheets((current) => [...current, entry]);
  }, []);

  // Another sheet of the screen holds the slot: the notices wait their turn behind it.
  const shown = holds > 0 ? undefined : sheets[0];
  const shownId = shown?.id;

  const hold = useCallback((): (() => void) => {
    setHolds((count) => count + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      setHolds((count) => count - 1);
    };
  }, []);
  const slot = useMemo<SheetSlot>(
    () => ({ isNoticeShown: shownId !== undefined, hold }),
    [shownId, hold],
  );

  const dismiss = useCallback((): void => {
    if (shownId === undefined || closingId === shownId) {
      return;
    }
    setClosingId(shownId);
    removal.current = setTimeout(() => {
      setSheets((current) => current.filter((sheet) => sheet.id !== shownId));
      setClosingId(undefined);
    }, SHEET_DURATION_MS);
  }, [shownId, closingId]);

  const api = useMemo<ToastBottomSheetApi>(() => ({ present, dismiss }), [present, dismiss]);
  const internal = useMemo<InternalToastBottomSheetContextValue>(() => ({ sheets }), [sheets]);

  return (
    <InternalToastBottomSheetContext.Provider value={internal}>
      <ToastBottomSheetContext.Provider value={api}>
        <SheetSlotContext.Provider value={slot}>{children}</SheetSlotContext.Provider>
        {shown === undefined ? null : (
          <NoticeSheetHost
            key={shown.id}
            content={shown.content}
            isOpen={closingId !== shown.id}
            onClose={dismiss}
          />
        )}
      </ToastBottomSheetContext.Provider>
    </InternalToastBottomSheetContext.Provider>
  );
}

function NoticeSheetHost({
  content,
  isOpen,
  onClose,
}: {
  content: React.ReactNode;
  isOpen: boolean;
  onClose: () => void;
}): React.JSX.Element {
  return (
    <ModalBottomSheet isOpen={isOpen} onClose={onClose} fitContent duration={SHEET_DURATION_MS}>
      {content}
    </ModalBottomSheet>
  );
}

/**
 * For a sheet of a screen that opens by itself (the welcome bonus): it may open only while no
 * notice shows, and while it is open the notices wait. So a person meets one sheet at a time.
 */
export function useExclusiveSheet(wantsToOpen: boolean): boolean {
  const { isNoticeShown, hold } = useContext(SheetSlotContext);
  const mayOpen = wantsToOpen && !isNoticeShown;
  useEffect(() => (mayOpen ? hold() : undefined), [mayOpen, hold]);
  return mayOpen;
}

/** Presents and dismisses notice sheets. */
export function useToastBottomSheet(): ToastBottomSheetApi {
  return useContext(ToastBottomSheetContext);
}

/** The first presented sheet under exactly this key, or nothing. */
export function useInternalToastBottomSheet(key: string): ToastBottomSheetEntry | undefined {
  const { sheets } = useContext(InternalToastBottomSheetContext);
  return useMemo(() => sheets.find((sheet) => sheet.key === key), [sheets, key]);
}
