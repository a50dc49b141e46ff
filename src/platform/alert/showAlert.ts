/*
 * Shows a request through React Native's own alert; without buttons it passes undefined, leaving
 * the platform's default button.
 */
import { Alert } from 'react-native';

import type { AlertRequest } from './types';

/** Device: the platform's own alert dialog. */
export function showAlert({ title, message, buttons }: AlertRequest): void {
  Alert.alert(
    title,
    message,
    buttons?.map((button) => ({ text: button.text, onPress: button.onPress })),
  );
}
