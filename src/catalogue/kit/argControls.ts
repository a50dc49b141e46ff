import { Result } from 'neverthrow';

import type { ArgType, Args } from './types';

/** How the controls panel shows one argument. */
export type ControlKind = 'radio' | 'boolean' | 'text' | 'number' | 'object' | 'action' | 'readonly';

function isPlainRecord(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Whether the value survives a trip through JSON text unchanged: no functions, elements or class instances. */
export function isJsonValue(value: unknown, seen: Set<object> = new Set()): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'object' || seen.has(value)) return false;
  seen.add(value);
  const fine = Array.isArray(value)
    ? value.every((item) => isJsonValue(item, seen))
    : isPlainRecord(value) &&
      Object.getOwnPropertySymbols(value).length === 0 &&
      Object.values(value).every((item) => item === undefined || isJsonValue(item, seen));
  seen.delete(value);
  return fine;
}

/** The control of one argument: the one its arg type names, else one chosen from the value's type. */
export function controlFor(value: unknown, argType: ArgType | undefined): ControlKind {
  if (argType?.control?.type === 'radio' && argType.options !== undefined) return 'radio';
  if (argType?.control !== undefined) return argType.control.type;
  switch (typeof value) {
    case 'boolean':
      return 'boolean';
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'function':
      return 'action';
    default:
      return isJsonValue(value) && value !== null ? 'object' : 'readonly';
  }
}

const parseJson = Result.fromThrowable(
  (text: string): unknown => JSON.parse(text),
  () => 'invalid' as const,
);

/** The value of an object control's text; invalid JSON is an error and leaves the arg as it was. */
export function parseObjectArg(text: string): Result<unknown, 'invalid'> {
  return parseJson(text);
}

/** The value of a number control's text; only finite numbers are taken. */
export function parseNumberArg(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

export type ActionReporter = (name: string, callArgs: readonly unknown[]) => void;

/**
 * The args with every callback wrapped so that a call is reported before the story's own
 * callback runs; its answer (a finished operation, say) is handed back unchanged.
 */
export function withReportedActions(args: Args, report: ActionReporter): Args {
  const wrapped: Args = {};
  for (const [name, value] of Object.entries(args)) {
    if (typeof value === 'function') {
      const callback = value as (...callArgs: unknown[]) => unknown;
      wrapped[name] = (...callArgs: unknown[]): unknown => {
        report(name, callArgs);
        return callback(...callArgs);
      };
    } else {
      wrapped[name] = value;
    }
  }
  return wrapped;
}

const MAX_SUMMARY = 240;

/** A short text of an action's call arguments for the actions panel. */
export function summariseCallArgs(callArgs: readonly unknown[]): string {
  const seen = new WeakSet<object>();
  const text = callArgs
    .map((arg) => {
      if (arg === undefined) return 'undefined';
      if (typeof arg === 'function') return '[function]';
      const json = JSON.stringify(arg, (_key, value: unknown) => {
        if (typeof value === 'function') return '[function]';
        if (typeof value === 'object' && value !== null) {
          if ('$$typeof' in value) return '[element]';
          // Press events carry the native event and its target; their names say enough.
          if ('nativeEvent' in value) return '[event]';
          if (seen.has(value)) return '[circular]';
          seen.add(value);
        }
        return value;
      });
      return json ?? String(arg);
    })
    .join(', ');
  return text.length > MAX_SUMMARY ? `${text.slice(0, MAX_SUMMARY - 1)}…` : text;
}
