import { NativeModules, TurboModuleRegistry } from 'react-native';

/**
 * Faults of a device build found while its modules load: a native module the
 * build must carry is missing. The entry point shows them instead of the app,
 * so a misbuilt APK stops at once with the module's name rather than running
 * on stand-ins or losing what it stores.
 */
export class MissingNativeModuleError extends Error {
  constructor(
    readonly moduleName: string,
    message: string,
  ) {
    super(message);
    this.name = 'MissingNativeModuleError';
  }
}

const faults: MissingNativeModuleError[] = [];

/** Records (and logs) that `moduleName`, which `purpose` needs, is not in this build. */
export function recordMissingNativeModule(
  moduleName: string,
  purpose: string,
  cause?: unknown,
): MissingNativeModuleError {
  const detail = cause instanceof Error ? ` (${cause.message})` : '';
  const fault = new MissingNativeModuleError(
    moduleName,
    `The native module "${moduleName}" (${purpose}) is missing from this build${detail}.`,
  );
  faults.push(fault);
  console.error(`[startup] ${fault.message}`);
  return fault;
}

export function startupFaults(): readonly MissingNativeModuleError[] {
  return [...faults];
}

/** For tests: forget the faults recorded so far. */
export function clearStartupFaults(): void {
  faults.length = 0;
}

/** Whether the app binary carries the native module of that name (old or new architecture). */
export function hasNativeModule(name: string): boolean {
  if (NativeModules[name] != null) return true;
  try {
    return TurboModuleRegistry.get(name) != null;
  } catch {
    return false;
  }
}

/**
 * Makes a device module's object; when its native side is missing (one of `nativeNames` is not
 * in the binary, or loading or creating it throws), records the fault and hands back a stand-in
 * that throws it. Many vendor packages load without their native side and fail only at the
 * first call, so the names are checked first: a misbuilt app stops at start, not mid-run.
 */
export function bindDeviceModule<T extends object>(
  moduleName: string,
  purpose: string,
  create: () => T,
  nativeNames: readonly string[] = [],
  isPresent: (name: string) => boolean = hasNativeModule,
): T {
  const absent = nativeNames.find((name) => !isPresent(name));
  if (absent !== undefined) {
    const cause = new Error(`its native side "${absent}" is not in this build`);
    return unavailableModule<T>(recordMissingNativeModule(moduleName, purpose, cause));
  }
  try {
    return create();
  } catch (cause) {
    return unavailableModule<T>(recordMissingNativeModule(moduleName, purpose, cause));
  }
}

/**
 * The seam of a vendor SDK that no package here provides: a device build
 * records it as missing, naming the file where it is to be bound.
 */
export function unboundVendorModule<T extends object>(
  moduleName: string,
  purpose: string,
  seamFile: string,
): T {
  const reason = new Error(`no package provides it; bind the vendor module in ${seamFile}`);
  return unavailableModule<T>(recordMissingNativeModule(moduleName, purpose, reason));
}

/**
 * Stands where a missing module's object would be: any use throws the fault,
 * so nothing quietly runs without it.
 */
export function unavailableModule<T extends object>(fault: MissingNativeModuleError): T {
  return new Proxy({} as T, {
    get(_target, property) {
      // Promise resolution and inspection look for `then` and symbols; answer nothing.
      if (property === 'then' || typeof property === 'symbol') {
        return undefined;
      }
      throw fault;
    },
  });
}
