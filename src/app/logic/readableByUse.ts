/**
 * Marks `promise` with its value once it is fulfilled, in the fields React's `use` reads, so that
 * a component reading it afterwards gets the value in the same render. React cannot look into a
 * plain promise, so it suspends on one even when it has long settled, shows the nearest fallback,
 * and then holds the content back until 300 ms after that fallback was shown. A rejected promise
 * is left unmarked, for `use` to meet as before. Answers `promise`.
 *
 * `use(readableByUse(Promise.resolve(4)))` //=> suspends if read at once, 4 in a render after it settled
 */
export function readableByUse<T>(promise: Promise<T>): Promise<T> {
  void promise.then(
    (value) => Object.assign(promise, { status: 'fulfilled', value }),
    // The caller still holds the promise and meets its rejection there.
    () => {},
  );
  return promise;
}
