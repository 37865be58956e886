// A promise raced against a timer, for work in a page that may never finish.

/**
 * Resolves as `promise` does, or rejects with `message()` once `ms` have passed. The page is
 * then torn down under the lost promise, and its own rejection is expected, so it is dropped.
 */
export function withTimeout(promise, ms, message) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(message())), ms);
  });
  promise.catch(() => undefined);
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}
