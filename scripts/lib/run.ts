import { execFileSync, spawn } from 'node:child_process';

import { ROOT, isRoot } from './env';

export type RunOptions = {
  env?: Record<string, string>;
  isolateNetwork?: boolean;
  cwd?: string;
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

function commandLine(
  command: string,
  args: readonly string[],
  options: RunOptions,
): [string, string[]] {
  if (options.isolateNetwork === true && isRoot() && hasUnshare()) {
    const inner = [command, ...args].map(quote).join(' ');
    return ['unshare', ['-n', 'sh', '-c', `ip link set lo up && exec ${inner}`]];
  }
  return [command, [...args]];
}

/**
 * Runs a command from the project root (or `cwd`) and resolves with its exit code. With
 * `isolateNetwork` and as root, the command runs in a fresh network namespace
 * that has only a loopback interface, so nothing it starts can reach off the machine.
 */
export function run(
  command: string,
  args: readonly string[],
  options: RunOptions = {},
): Promise<number> {
  const [file, argv] = commandLine(command, args, options);
  return new Promise((resolve) => {
    const output = options.output;
    const child = spawn(file, argv, {
      cwd: options.cwd ?? ROOT,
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

/** As `run`, also echoing and handing back what the command printed. */
export function runCaptured(
  command: string,
  args: readonly string[],
  options: RunOptions = {},
): Promise<{ code: number; output: string }> {
  const [file, argv] = commandLine(command, args, options);
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(file, argv, {
      cwd: options.cwd ?? ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...options.env },
    });
    const collect = (chunk: Buffer, to: NodeJS.WriteStream): void => {
      output += chunk.toString();
      to.write(chunk);
    };
    child.stdout.on('data', (chunk: Buffer) => collect(chunk, process.stdout));
    child.stderr.on('data', (chunk: Buffer) => collect(chunk, process.stderr));
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
    child.on('error', () => resolve({ code: 127, output }));
  });
}
