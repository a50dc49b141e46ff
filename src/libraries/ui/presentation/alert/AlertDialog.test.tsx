/*
 * Drives the alert dialog through a real queue: alerts are pushed, a button is pressed, and the
 * checks look at what is drawn and which handler ran. Each test builds its own queue, so no
 * pending alert carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertDialog } from './AlertDialog';
import { AlertQueue } from '@/platform/alert/alertQueue';

describe('AlertDialog', () => {
  it('shows queued alerts one at a time and runs the pressed button', () => {
    const queue = new AlertQueue();
    const first = jest.fn();
    const second = jest.fn();
    render(<AlertDialog queue={queue} />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    // Pushing happens outside React's own events, so act flushes the redraw the queue's change
    // causes. Both alerts are waiting before the first check, which is what lets it prove that one
    // is held back.
    act(() => {
      queue.push({
        title: 'No Internet Connection',
        message: 'Please return later',
        buttons: [{ onPress: first }],
      });
      queue.push({ title: 'Backend Down', buttons: [{ text: 'Retry', onPress: second }] });
    });
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('Please return later')).toBeTruthy();
    expect(screen.queryByText('Backend Down')).toBeNull();

    // The first alert's button has no text, so this label comes from the dialog's default.
    fireEvent.press(screen.getByText('OK'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Backend Down')).toBeTruthy();

    fireEvent.press(screen.getByText('Retry'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('gives an alert without buttons one default button', () => {
    const queue = new AlertQueue();
    render(<AlertDialog queue={queue} />);
    act(() => queue.push({ title: 'Something bad happened' }));
    // getByRole throws on more than one match, so this also proves that exactly one button is
    // drawn.
    fireEvent.press(screen.getByRole('button'));
    expect(queue.current).toBeUndefined();
  });
});
