/**
 * The UI library as screens see it. Building blocks that only a few modules need (BaseButton,
 * InViewPort, LoadingSpinner, the window sizes, the text utilities, …) stay in their own modules.
 */
export * from './buttonAndTextIndex';
export * from './read-more-text/ReadMore';
export * from './tooltip';
export * from './toast';
export * from './bottomsheet/BottomSheet';
export { default as TextInput } from './input/TextInput';
export { default as PermissionBanner } from './banner/PermissionBanner';
export { CardStatus } from './cards/CardStatus';
export { ErrorState } from './error-state/ErrorState';
export type { ErrorStateProps } from './error-state/ErrorState';
