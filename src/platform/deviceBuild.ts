import { Platform } from 'react-native';

/**
 * True in an Android (or iOS) bundle. The web build and Jest run the stand-ins,
 * so they never load vendor code; `binding.native.ts` files branch on this.
 */
export const isDeviceBuild: boolean = Platform.OS !== 'web' && process.env.NODE_ENV !== 'test';

/** A build whose backend is the local sandbox (its address names "sandbox"). */
export function isSandboxApi(apiUrl: string): boolean {
  return apiUrl.includes('sandbox');
}
