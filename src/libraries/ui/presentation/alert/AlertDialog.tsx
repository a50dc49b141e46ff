/*
 * Draws the alert at the head of a queue and hands the user's choice back to that queue as a
 * button index. It keeps no alert state of its own: answering changes the queue, whose
 * notification redraws the dialog with the next alert or with nothing. A layer hook supplies the
 * modal's key, so a changed key mounts the modal afresh.
 */
import type React from 'react';
import { useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { Text } from '@/libraries/ui/presentation/text/Text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type { AlertQueue } from '@/platform/alert/alertQueue';
import { DEFAULT_ALERT_BUTTON_LABEL } from '@/platform/alert/types';
import { useTopmostLayer } from './useTopmostLayer';

export type AlertDialogProps = { queue: AlertQueue };

/** An accessible in-app alert: title, message and its buttons, over a dimmed screen. */
export function AlertDialog({ queue }: AlertDialogProps): React.JSX.Element | null {
  // React compares snapshots by identity, so `queue.current` has to return the same object until
  // the queue really changes; a fresh object on each read would redraw without end.
  const current = useSyncExternalStore(
    (onChange) => queue.subscribe(onChange),
    () => queue.current,
    () => queue.current,
  );
  const dialog = useRef<View>(null);
  // Called before the early return so that the hooks run in the same order with and without an
  // alert. The ref sits on the dialog box; on web the hook climbs from there to the child of
  // `body`.
  const layerKey = useTopmostLayer(dialog, current !== undefined);
  if (current === undefined) return null;
  // An absent or empty list becomes one empty button, drawn with the default label. `buttons`
  // therefore has at least one entry, and `buttons.length - 1` below is a valid index.
  const buttons =
    current.buttons !== undefined && current.buttons.length > 0 ? current.buttons : [{}];
  // A close request, such as Android's back button, counts as pressing the last button: with two
  // buttons it answers 1, with the default one it answers 0.
  return (
    <Modal
      key={layerKey}
      transparent
      // Mounted again above a newer layer: no second fade.
      animationType={layerKey === 0 ? 'fade' : 'none'}
      visible
      onRequestClose={() => queue.answer(buttons.length - 1)}
    >
      <View
        style={[
          utilityStyle`flex-1 items-center justify-center px-6`,
          { backgroundColor: 'rgba(0,0,0,0.6)' },
        ]}
      >
        <View
          ref={dialog}
          accessibilityRole="alert"
          aria-modal
          aria-label={current.title}
          testID="alert-dialog"
          style={utilityStyle`w-full max-w-[360px] rounded-2xl bg-secondaryBackground p-6`}
        >
          <Text variant="titleMedium" style={utilityStyle`text-onSecondaryBackground`}>
            {current.title}
          </Text>
          {current.message !== undefined && current.message !== '' ? (
            <Text variant="bodyMedium" style={utilityStyle`mt-2 text-purple-100`}>
              {current.message}
            </Text>
          ) : null}
          <View style={utilityStyle`mt-6 flex-row justify-end`}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${button.text ?? DEFAULT_ALERT_BUTTON_LABEL}-${index}`}
                accessibilityRole="button"
                onPress={() => queue.answer(index)}
                style={utilityStyle`ml-4 px-2 py-1`}
              >
                <Text variant="labelLarge" style={utilityStyle`text-primary`}>
                  {button.text ?? DEFAULT_ALERT_BUTTON_LABEL}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
