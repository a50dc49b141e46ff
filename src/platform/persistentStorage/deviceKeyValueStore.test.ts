/*
 * Covers the device store in two steps: `SqliteKeyValueStore` over a mocked vendor class, then
 * `bindDeviceKeyValueStore` with a loader that succeeds or throws. Recorded start-up faults and
 * the mock's calls outlive a single test, so both are cleared before each one. Console errors are
 * captured as well, which keeps the output quiet and lets the tests check what was logged.
 */
import { SQLiteStorage } from 'expo-sqlite/kv-store';

import { clearStartupFaults, startupFaults } from '../startupFaults';
import { bindDeviceKeyValueStore } from './bindDeviceKeyValueStore';
import { KEY_VALUE_DATABASE_NAME, SqliteKeyValueStore } from './SqliteKeyValueStore';
import type { NativeKeyValueStore } from './types';

// Jest hoists this call above the imports, so the store gets the mocked class. Because the
// implementation returns an object, `new SQLiteStorage(...)` yields that object with its two
// mocked methods.
jest.mock('expo-sqlite/kv-store', () => ({
  SQLiteStorage: jest
    .fn()
    .mockImplementation(() => ({ getItemAsync: jest.fn(), setItemAsync: jest.fn() })),
}));

const VendorStorage = jest.mocked(SQLiteStorage);

function storeWithVendor(): { store: SqliteKeyValueStore; vendor: jest.Mocked<SQLiteStorage> } {
  const store = new SqliteKeyValueStore();
  // The store creates its vendor object through a default argument, so the newest result of the
  // mocked constructor is the one it holds.
  const vendor = jest.mocked(
    VendorStorage.mock.results[VendorStorage.mock.results.length - 1].value as SQLiteStorage,
  );
  return { store, vendor };
}

const MISSING_MODULE = new Error("Cannot find native module 'ExpoSQLite'");

let consoleError: jest.SpyInstance;

beforeEach(() => {
  // Clearing drops recorded calls and results but keeps implementations; a full reset would leave
  // the constructor without its two methods.
  jest.clearAllMocks();
  clearStartupFaults();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => consoleError.mockRestore());

describe('the SQLite key-value store', () => {
  it('keeps the values in the app database', async () => {
    const { store, vendor } = storeWithVendor();
    vendor.getItemAsync.mockResolvedValue('a1b2');
    vendor.setItemAsync.mockResolvedValue(undefined);
    await store.setItem('installationUuid', 'a1b2');
    expect(await store.getItem('installationUuid')).toBe('a1b2');
    expect(VendorStorage).toHaveBeenCalledWith(KEY_VALUE_DATABASE_NAME);
    expect(vendor.setItemAsync).toHaveBeenCalledWith('installationUuid', 'a1b2');
    expect(vendor.getItemAsync).toHaveBeenCalledWith('installationUuid');
  });

  it('answers null for a key never stored', async () => {
    const { store, vendor } = storeWithVendor();
    vendor.getItemAsync.mockResolvedValue(null);
    expect(await store.getItem('onboardingCompleted')).toBeNull();
  });

  it('passes a failed read or write on as a rejection', async () => {
    const { store, vendor } = storeWithVendor();
    vendor.getItemAsync.mockRejectedValue(new Error('database is locked'));
    vendor.setItemAsync.mockRejectedValue(new Error('disk full'));
    await expect(store.getItem('a')).rejects.toThrow('database is locked');
    await expect(store.setItem('a', '1')).rejects.toThrow('disk full');
  });
});

describe('binding the key-value store on a device', () => {
  it('uses the loaded store and records no fault', () => {
    const loaded: NativeKeyValueStore = { getItem: jest.fn(), setItem: jest.fn() };
    // `toBe` checks that the loaded store itself comes back, with no wrapper around it.
    expect(bindDeviceKeyValueStore(() => loaded)).toBe(loaded);
    expect(startupFaults()).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('turns a missing native module into a logged start-up fault, never a memory store', async () => {
    // The loader throws synchronously, yet binding still returns a store; the failure shows only
    // in the recorded fault and in later calls.
    const store = bindDeviceKeyValueStore(() => {
      throw MISSING_MODULE;
    });
    const [fault] = startupFaults();
    expect(fault.moduleName).toBe('ExpoSQLite');
    expect(fault.message).toBe(
      `The native module "ExpoSQLite" (the persistent key-value store) is missing from this build (${MISSING_MODULE.message}).`,
    );
    expect(consoleError).toHaveBeenCalledWith(`[startup] ${fault.message}`);
    // Nothing is kept where it would be lost on restart.
    await expect(store.setItem('onboardingCompleted', 'true')).rejects.toBe(fault);
    // Reads and writes reject with the very fault object that was recorded, not a copy.
    await expect(store.getItem('onboardingCompleted')).rejects.toBe(fault);
  });
});
