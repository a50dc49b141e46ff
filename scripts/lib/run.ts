import { execFileSync, spawn } from 'node:child_process';

import { ROOT, isRoot } from './env';

export type RunOptions = { env?: Record<string, string>; isolateNetwork?: boolean; cwd?: string };

function hasUnshare(): boolean {
  try {
    execFileSync('sh', ['-c', 'command -v unshare && command -v ip'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function quote(arg: string): string {
  return `'${arg.replace(/'/g, `'\\''`)}'`;
}

/**
 * Runs a command (from the project root unless told otherwise) and resolves with its exit code. With
 * `isolateNetwork` and as root, the command runs in a fresh network namespace
 * that has only a loopback interface, so nothing it starts can reach off the machine.
 */
export function run(command: string, args: readonly string[], options: RunOptions = {}): Promise<number> {
  let file = command;
  let argv = [...args];
  if (options.isolateNetwork === true && isRoot() && hasUnshare()) {
    const inner = [command, ...args].map(quote).join(' ');
    file = 'unshare';
    argv = ['-n', 'sh', '-c', `ip link set lo up && exec ${inner}`];
  }
  return new Promise((resolve) => {
    const child = spawn(file, argv, {
      cwd: options.cwd ?? ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...options.env },
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(127));
  });
}
