/**
 * Converts a log field key to the backend's snake case: "userId" → "user_id",
 * "Reward Level" → "reward_level". Runs of capitals stay together ("APIStatus" →
 * "apistatus"), anything but ASCII letters, digits and "_" is dropped, so a key
 * may come out empty; callers drop such keys.
 */
export function toSnakeCase(key: string): string {
  return key
    .trim()
    .replace(/[\s-]+/g, '_')
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/[^A-Za-z0-9_]/g, '')
    .replace(/_+/g, '_')
    .replace(/^_|_$/g, '')
    .toLowerCase();
}
