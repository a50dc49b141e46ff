import { execFileSync, spawn } from 'node:child_process';

import { ROOT, isRoot } from './env';

export type RunOptions = {
  env?: Record<string, string>;
  isolateNetwork?: boolean;
  /** Collects the command's output here instead of printing it as it comes. */
  output?: string[];
  /** Kills the command after this long; it then counts as failed. */
  timeoutMs?: number;
};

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
 * Runs a command from the project root and resolves with its exit code. With
 * `isolateNetwork` and as root, the command runs in a fresh network namespace
 * that has only a loopback interface, so nothing it starts can reach off the machine.
 */
export function run(
  command: string,
  args: readonly string[],
  options: RunOptions = {},
): Promise<number> {
  let file = command;
  let argv = [...args];
  if (options.isolateNetwork === true && isRoot() && hasUnshare()) {
    const inner = [command, ...args].map(quote).join(' ');
    file = 'unshare';
    argv = ['-n', 'sh', '-c', `ip link set lo up && exec ${inner}`];
  }
  return new Promise((resolve) => {
    const output = options.output;
    const child = spawn(file, argv, {
      cwd: ROOT,
      stdio: output === undefined ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...options.env },
    });
    child.stdout?.on('data', (chunk: Buffer) => output?.push(chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => output?.push(chunk.toString()));
    const timer =
      options.timeoutMs === undefined
        ? undefined
        : setTimeout(() => child.kill('SIGKILL'), options.timeoutMs);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      resolve(code ?? (signal ? 1 : 0));
    });
    child.on('error', () => resolve(127));
  });
}
