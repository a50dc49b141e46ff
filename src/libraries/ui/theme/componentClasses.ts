/**
 * The app's component classes, written as class lists. A list may name other component classes
 * and font classes; they expand in the order given and later classes win.
 */
const textStyles = {
  'text-displayLarge':
    'text-[32px] leading-[41px] font-pjs-extrabold text-onPrimaryBackground align-middle',
  'text-titleLarge':
    'text-[28px] leading-[34px] font-pjs-extrabold text-onPrimaryBackground align-middle',
  'text-titleMedium':
    'text-[24px] leading-[28px] android:leading-[30px] font-pjs-extrabold text-onPrimaryBackground align-middle',
  'text-titleSmall':
    'text-[20px] leading-[20px] font-pjs-extrabold text-onPrimaryBackground align-middle',
  'text-labelLarge':
    'text-[16px] leading-[21px] font-pjs-extrabold text-onPrimaryBackground align-middle',
  'text-labelSmall':
    'text-[14px] leading-[16px] font-pjs-light ios:font-light text-onPrimaryBackground align-middle',
  'text-bodyLarge':
    'text-[16px] leading-[21px] font-pjs-bold ios:font-bold text-onPrimaryBackground align-middle',
  'text-bodyMedium':
    'text-[16px] leading-[21px] font-pjs-regular ios:font-normal text-onPrimaryBackground align-middle',
  'text-bodySmall':
    'text-[14px] leading-[18px] font-pjs-light ios:font-light text-onPrimaryBackground align-middle',
  'text-caption':
    'text-[12px] leading-[14px] font-pjs-regular ios:font-normal text-onPrimaryBackground align-middle',
} as const;

/**
 * Most containers expand from `btn-primary`, so a change there reaches every entry but the two
 * disabled ones. `btn-secondary-outlined`, for example, goes through `btn-secondary` to
 * `btn-primary`: the height 58 px becomes 36 px, the primary fill becomes transparent, and the row
 * layout and full width stay. The disabled entries set only a colour and must come after a
 * container class to win over it.
 */
const buttonContainers = {
  'btn-primary': 'flex-row gap-3 bg-primary w-full rounded-4 h-[58px] items-center justify-center',
  'btn-secondary': 'btn-primary h-[36px] rounded-3',
  'btn-disabled': 'bg-purple-500',
  'btn-primary-outlined': 'btn-primary bg-transparent border-[3px] border-primary',
  'btn-secondary-outlined': 'btn-secondary bg-transparent border-2 border-primary',
  'btn-outline-disabled': 'border-purple-500',
  'btn-primary-plain': 'btn-primary bg-transparent mx-6 my-4',
  // built on the primary container on purpose: it keeps the 12 px radius
  'btn-secondary-plain': 'btn-primary h-[36px] bg-transparent mx-6 my-4 w-auto',
} as const;

/**
 * Each label takes its size from a text style and then overrides weight or colour:
 * `text-btn-secondary` keeps the 14 px text and 16 px line of `text-labelSmall` but turns it extra
 * bold. The two disabled entries carry no size or font, so they need a label class before them.
 */
const buttonLabels = {
  'text-btn-primary': 'text-labelLarge text-onPrimary tracking-tight align-middle',
  'text-btn-secondary':
    'text-labelSmall font-pjs-extrabold text-onPrimary tracking-tight align-middle',
  // Dimmed, not gone: at least 3:1 on the disabled purple.
  'text-btn-disabled': 'text-purple-100 align-middle',
  'text-btn-primary-outlined': 'text-btn-primary text-primary',
  'text-btn-secondary-outlined': 'text-btn-secondary text-primary',
  'text-outline-disabled': 'text-purple-500 align-middle',
  'text-btn-primary-plain': 'text-btn-primary text-white',
  'text-btn-secondary-plain': 'text-btn-secondary text-white',
} as const;

/**
 * With the content placed inside the sheet, its `mt-1.5` leaves a strip of the sheet's primary
 * colour showing along the top edge.
 */
const bottomSheet = {
  bottomSheet: 'w-full absolute bottom-0 z-10 bg-primary rounded-t-9',
  bottomSheetContent: 'flex-1 relative bg-secondaryBackground mt-1.5 rounded-t-8',
  bottomSheetHeader: 'w-full flex-row justify-end items-end px-7 h-[56px]',
  bottomSheetButtonContainer: 'w-full pb-6 pt-4 px-6',
} as const;

/**
 * The focused and error entries both set the border colour, so whichever is listed last shows.
 * `textInputSupportingText` shrinks the text from 14 to 13 px but keeps the 18 px line height of
 * `text-bodySmall`.
 */
const textInput = {
  textInput: 'flex-row items-center gap-3 px-5 h-13 rounded-15 border border-purple-300',
  textInputText: 'text-labelLarge font-pjs-semibold text-onSecondary',
  textInputFocused: 'border-primary text-onSecondary',
  textInputDisabled: 'text-purple-300',
  textInputError: 'border-error',
  textInputErrorLabel: 'text-error',
  textInputLabel: 'text-labelLarge text-[22px] leading-[22px]',
  textInputSupportingText: 'text-bodySmall text-[13px] font-pjs-light',
} as const;

/**
 * These set only the background; `/70` draws the warning colour at 70% opacity.
 */
const statusChips = {
  'status-pending': 'bg-elevation2',
  'status-completed': 'bg-transparent',
  'status-rejected': 'bg-warning/70',
} as const;

/**
 * Names must be unique across the groups: with a repeated key the later spread silently replaces
 * the earlier list.
 */
export const componentClasses = {
  ...buttonContainers,
  ...buttonLabels,
  ...bottomSheet,
  ...textInput,
  ...statusChips,
  ...textStyles,
} as const;

/**
 * Follows the keys above, so a renamed class becomes a type error wherever this type is used.
 */
export type ComponentClass = keyof typeof componentClasses;
