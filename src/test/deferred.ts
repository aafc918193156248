/** A promise that the test settles when it chooses, to answer requests late or out of order. */
export function deferred<T>() {
  const settle: { resolve?: (value: T) => void; reject?: (reason: Error) => void } = {};
  const promise = new Promise<T>((resolve, reject) => {
    settle.resolve = resolve;
    settle.reject = reject;
  });
  return { promise, resolve: (value: T) => settle.resolve?.(value), reject: (reason: Error) => settle.reject?.(reason) };
}
