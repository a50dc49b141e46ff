/** On a device the screen reader and the touch system already skip hidden screens: nothing to do. */
export function useHiddenIsInert(): void {}
