/** Settles, with no value, after `ms` milliseconds; never fails. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}
