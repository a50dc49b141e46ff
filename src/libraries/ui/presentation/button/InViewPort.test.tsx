/*
 * Tests the window check, the polling tracker and the way BaseButton uses that tracker. Fake
 * timers drive the polling, and a mocked measureInWindow answers from the shared frame variable,
 * so a test moves the view by replacing frame and then advancing time. Setting held instead queues
 * the callbacks, which lets a test answer a measurement late.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text, View } from 'react-native';

import { BaseButton } from './BaseButton';
import { InViewPort, isWhollyInWindow } from './InViewPort';

type MeasureCallback = (left: number, top: number, width: number, height: number) => void;

const windowSize = { width: 400, height: 800 };
/**
 * Visible by default: the bottom edge is 100 + 50 = 150, well within the height of 800. Tests
 * reassign it, so it is restored before each one.
 */
let frame = { left: 0, top: 100, width: 200, height: 50 };
// when set, measurements are held back until the test answers them
let held: MeasureCallback[] | null = null;

/**
 * The spy sits on the prototype because the component calls the method on whatever instance its
 * ref holds.
 */
const measureInWindow = jest
  .spyOn(
    (View as unknown as { prototype: { measureInWindow: (cb: MeasureCallback) => void } })
      .prototype,
    'measureInWindow',
  )
  .mockImplementation((callback: MeasureCallback) => {
    // Without held the answer comes synchronously and reads frame at that moment, so a change made
    // between two ticks shows in the next poll.
    if (held) held.push(callback);
    else callback(frame.left, frame.top, frame.width, frame.height);
  });

/**
 * The default of 1000 ms equals the tracker's default delay, so a bare tick() is one poll.
 */
function tick(ms = 1000): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// InViewPort reads Dimensions at each measurement, so the window must be set to the same 400 × 800
// that the direct checks use.
beforeAll(() => {
  Dimensions.set({
    window: { ...windowSize, scale: 2, fontScale: 1 },
    screen: { ...windowSize, scale: 2, fontScale: 1 },
  });
});

beforeEach(() => {
  // Must come before render, since the interval has to be created on the fake clock.
  jest.useFakeTimers();
  frame = { left: 0, top: 100, width: 200, height: 50 };
  held = null;
  // Clears the recorded calls but keeps the mock implementation.
  measureInWindow.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('isWhollyInWindow', () => {
  // The edges are inclusive: 750 + 50 = 800 still fits, while 775 + 50 = 825 and 350 + 51 = 401
  // fall outside.
  it.each([
    ['inside', { left: 0, top: 0, width: 400, height: 800 }, true],
    ['fits exactly at the bottom', { left: 10, top: 750, width: 100, height: 50 }, true],
    ['half off the bottom', { left: 10, top: 775, width: 100, height: 50 }, false],
    ['zero height', { left: 10, top: 10, width: 100, height: 0 }, false],
    ['zero width', { left: 10, top: 10, width: 0, height: 10 }, false],
    ['above the top', { left: 10, top: -1, width: 100, height: 10 }, false],
    ['top at the window height', { left: 0, top: 800, width: 10, height: 0 }, false],
    ['off the left', { left: -5, top: 10, width: 100, height: 10 }, false],
    ['off the right', { left: 350, top: 10, width: 51, height: 10 }, false],
  ])('%s', (_name, viewFrame, expected) => {
    expect(isWhollyInWindow(viewFrame, windowSize)).toBe(expected);
  });
});

describe('InViewPort', () => {
  it('first reports one period after mount, even when not visible', () => {
    // 790 + 50 = 840 passes the bottom edge. The last result starts as undefined, so even a first
    // false counts as a change.
    frame = { ...frame, top: 790 };
    const onChange = jest.fn();
    render(<InViewPort onChange={onChange} />);
    tick(999);
    expect(onChange).not.toHaveBeenCalled();
    tick(1);
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('reports only changes, on its own delay', () => {
    const onChange = jest.fn();
    render(<InViewPort onChange={onChange} delay={250} />);
    // Four polls with the same result give a single report.
    tick(250 * 4);
    expect(onChange.mock.calls).toEqual([[true]]);
    frame = { ...frame, top: -10 };
    tick(250);
    frame = { ...frame, top: 10 };
    tick(250);
    expect(onChange.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('stops polling while disabled and resumes without repeating the last report', () => {
    const onChange = jest.fn();
    const { rerender } = render(<InViewPort onChange={onChange} />);
    tick();
    expect(onChange).toHaveBeenCalledTimes(1);
    rerender(<InViewPort onChange={onChange} disabled />);
    // Reset here so that the later count of three covers only the polls after resuming.
    measureInWindow.mockClear();
    tick(5000);
    expect(measureInWindow).not.toHaveBeenCalled();
    rerender(<InViewPort onChange={onChange} />);
    tick(3000);
    expect(measureInWindow).toHaveBeenCalledTimes(3);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('runs no polling when mounted disabled', () => {
    render(<InViewPort onChange={jest.fn()} disabled />);
    tick(5000);
    expect(measureInWindow).not.toHaveBeenCalled();
  });

  it('drops a measurement that answers after unmount and stops its timer', () => {
    held = [];
    const onChange = jest.fn();
    render(<InViewPort onChange={onChange} />);
    tick();
    expect(held).toHaveLength(1);
    screen.unmount();
    // This frame lies wholly in the window and would be reported as true, so silence shows that
    // the mounted check stopped it.
    act(() => held?.[0]?.(0, 0, 10, 10));
    tick(5000);
    expect(onChange).not.toHaveBeenCalled();
    expect(measureInWindow).toHaveBeenCalledTimes(1);
  });

  it('passes other properties to its view, which stays a real native view', () => {
    render(
      <InViewPort onChange={jest.fn()} testID="tracker">
        <Text>inside</Text>
      </InViewPort>,
    );
    expect(screen.getByTestId('tracker').props.collapsable).toBe(false);
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

describe('BaseButton visibility', () => {
  it('calls onShow once per entry into view and hands every change to inViewPortProps', () => {
    const onShow = jest.fn();
    const onChange = jest.fn();
    render(
      <BaseButton onShow={onShow} inViewPortProps={{ onChange }}>
        <Text>Install</Text>
      </BaseButton>,
    );
    // Five polls see the view in place, yet only the first is an entry.
    tick(5000);
    expect(onShow).toHaveBeenCalledTimes(1);
    frame = { ...frame, top: 790 };
    tick();
    frame = { ...frame, top: 10 };
    tick(3000);
    expect(onShow).toHaveBeenCalledTimes(2);
    expect(onChange.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('keeps polling on schedule while the caller re-renders with new inline callbacks', () => {
    const onShow = jest.fn();
    const { rerender } = render(<BaseButton onShow={() => onShow('first')} />);
    // 600 + 400 makes exactly one period. If the re-render restarted the interval, the first poll
    // would fall at 1600 ms and onShow would not have been called yet.
    tick(600);
    rerender(<BaseButton onShow={() => onShow('second')} />);
    tick(400);
    expect(onShow).toHaveBeenCalledWith('second');
  });

  it('runs no tracking without onShow or inViewPortProps', () => {
    render(
      <BaseButton>
        <Text>Plain</Text>
      </BaseButton>,
    );
    tick(5000);
    expect(measureInWindow).not.toHaveBeenCalled();
  });

  it('passes the pressed state to a children routine', () => {
    // testOnly_pressed forces the pressed state without simulating a touch.
    render(
      <BaseButton testOnly_pressed>
        {({ pressed }) => <Text>{pressed ? 'down' : 'up'}</Text>}
      </BaseButton>,
    );
    expect(screen.getByText('down')).toBeTruthy();
  });
});
