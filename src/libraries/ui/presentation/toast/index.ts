export { TOAST_DISPLAY_MS, ToastProvider, useToast } from './ToastProvider';
export type { ToastApi, ToastOptions, ToastProviderProps } from './ToastProvider';
export {
  InternalToastBottomSheetContext,
  ToastBottomSheetProvider,
  useExclusiveSheet,
  useInternalToastBottomSheet,
  useToastBottomSheet,
} from './ToastBottomSheetProvider';
export type {
  InternalToastBottomSheetContextValue,
  ToastBottomSheetApi,
  ToastBottomSheetEntry,
  ToastBottomSheetProviderProps,
  ToastBottomSheetRequest,
} from './ToastBottomSheetProvider';
