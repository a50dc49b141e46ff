import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { availableParallelism } from 'node:os';

export type CpuBurner = { processes: number; stop: () => void };

// Each burner spins until its deadline, or until its parent is gone (it is then
// adopted by another process), so a killed stress run leaves no load behind.
const BURN = `
const end = Date.now() + Number(process.argv[1]);
const parent = process.ppid;
let spins = 0;
while (Date.now() < end) {
  spins += 1;
  if (spins % 1e6 === 0 && process.ppid !== parent) break;
}
`;

/** Starts one busy process per core (or `processes`) for at most `maxMs`. */
export function startCpuBurner(
  maxMs: number,
  processes: number = availableParallelism(),
): CpuBurner {
  const children: ChildProcess[] = [];
  for (let i = 0; i < processes; i += 1) {
    children.push(spawn(process.execPath, ['-e', BURN, String(maxMs)], { stdio: 'ignore' }));
  }
  const stop = (): void => {
    for (const child of children) {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    }
  };
  process.once('exit', stop);
  return { processes, stop };
}

if (require.main === module) {
  // `tsx scripts/lib/cpuBurner.ts [seconds]`: load the machine by hand beside another command.
  const seconds = Number(process.argv[2] ?? 600);
  const burner = startCpuBurner(seconds * 1000);
  console.log(`Burning ${burner.processes} cores for at most ${seconds} s (Ctrl-C stops).`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      burner.stop();
      process.exit(130);
    });
  }
  setTimeout(() => burner.stop(), seconds * 1000).unref();
}
