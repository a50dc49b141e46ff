/** One button of an alert. Without a label the platform's default label ("OK") applies. */
export type AlertButton = {
  text?: string;
  onPress?: () => void;
};

export type AlertRequest = {
  title: string;
  message?: string;
  buttons?: readonly AlertButton[];
};

/** The label a button gets when the app sets none, as the platform's own alert does. */
export const DEFAULT_ALERT_BUTTON_LABEL = 'OK';
