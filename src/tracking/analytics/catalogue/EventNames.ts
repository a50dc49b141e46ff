/** Event names understood by the tracking SDK; "mtr_ad" marks an ad event. */
export const EventNames = {
  SCREEN: 'screen',
  BUTTON: 'button',
  DIALOG: 'dialog',
  SNACKBAR: 'snackbar',
  NOTIFICATION: 'notification',
  BOTTOMSHEET: 'bottomsheet',
  VERIFICATION: 'verification',
  REGISTRATION: 'registration',
  CARD: 'card',
  PAYOUT: 'payout',
  MTR_AD: 'mtr_ad',
  USAGE: 'usage',
  MTR_LOGIN: 'mtr_login',
} as const;

export type EventName = (typeof EventNames)[keyof typeof EventNames];
