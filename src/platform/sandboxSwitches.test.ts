/*
 * Tests the failure, hang and latency switches directly, without any SDK around them. Each test
 * creates its own instance, so no switch carries over, and uses the produced value or the order of
 * pushes to show when an answer came through. Only the latency test needs fake timers; the others
 * run with no delay, so awaiting promises is enough.
 */
import { SandboxSwitches } from './sandboxSwitches';

describe('SandboxSwitches', () => {
  it('fails queued calls one by one, then answers normally', async () => {
    const switches = new SandboxSwitches<'op'>();
    switches.failNext('op', 'first');
    switches.failNext('op', 'second');

    // Each answer is awaited before the next is requested, and failures leave the queue in the
    // order they were added.
    await expect(switches.answer('op', () => 1)).rejects.toBe('first');
    await expect(switches.answer('op', () => 2)).rejects.toBe('second');
    await expect(switches.answer('op', () => 3)).resolves.toBe(3);
  });

  it('keeps a standing failure until cleared', async () => {
    const switches = new SandboxSwitches<'op'>();
    switches.failAlways('op', new Error('down'));

    await expect(switches.answer('op', () => 1)).rejects.toThrow('down');
    await expect(switches.answer('op', () => 1)).rejects.toThrow('down');
    switches.clear('op');
    await expect(switches.answer('op', () => 1)).resolves.toBe(1);
  });

  it('holds calls while hanging and lets all of them go on release', async () => {
    const switches = new SandboxSwitches<'op' | 'other'>();
    const release = switches.hang('op');
    const answers: number[] = [];
    const first = switches.answer('op', () => answers.push(1));
    const second = switches.answer('op', () => answers.push(2));
    // This call is made last and is not held, so once it has answered, the two earlier calls have
    // reached the hang and are waiting there.
    await switches.answer('other', () => undefined);

    expect(answers).toEqual([]);
    release();
    await Promise.all([first, second]);
    // Held calls resume in the order they arrived, so 1 is pushed before 2.
    expect(answers).toEqual([1, 2]);
  });

  it('throws a switched-on failure for synchronous calls', () => {
    const switches = new SandboxSwitches<'op'>();
    switches.failNext('op', new Error('sync'));
    expect(() => switches.throwIfSwitchedOn('op')).toThrow('sync');
    // The first throw removed the only queued failure, so the same call now passes.
    expect(() => switches.throwIfSwitchedOn('op')).not.toThrow();
  });

  it('answers an operation with a latency of its own after that time, and the others after theirs', async () => {
    jest.useFakeTimers();
    try {
      const switches = new SandboxSwitches<'onDevice' | 'overNetwork'>({
        latencyMs: 120,
        latencyMsOf: { onDevice: 2 },
      });
      const answered: string[] = [];
      const device = switches.answer('onDevice', () => answered.push('device'));
      const network = switches.answer('overNetwork', () => answered.push('network'));

      await jest.advanceTimersByTimeAsync(2);
      expect(answered).toEqual(['device']);
      // 2 + 117 makes 119 ms, one short of the general latency of 120, so the network answer is
      // still pending; the next millisecond lets it through.
      await jest.advanceTimersByTimeAsync(117);
      expect(answered).toEqual(['device']);
      await jest.advanceTimersByTimeAsync(1);
      expect(answered).toEqual(['device', 'network']);
      await Promise.all([device, network]);
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
