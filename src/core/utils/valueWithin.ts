/** The promise's value, or `fallback` once `ms` have passed without one; the timer never outlives it. */
export function valueWithin<T>(pending: Promise<T>, ms: number, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), ms);
  });
  return Promise.race([pending, timeout]).finally(() => clearTimeout(timer));
}
