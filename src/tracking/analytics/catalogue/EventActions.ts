/** What happened to the element; sent as `mtr_action`, or as the action of an ad event. */
export const EventActions = {
  SHOW: 'show',
  CLICK: 'click',
  OPEN: 'open',
  LOAD: 'load',
  START: 'start',
  FINISH: 'finish',
  CANCEL: 'cancel',
  REVIEW: 'review',
  PROVIDE: 'provide',
  REQUEST: 'request',
  GRANT: 'grant',
  CONFIRM: 'confirm',
  IMPRESSION: 'impression',
} as const;

export type EventAction = (typeof EventActions)[keyof typeof EventActions];
