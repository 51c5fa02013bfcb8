/** A promise the test settles by hand, to hold a service's answer at the moment under test. */
export const deferred = <T>() => {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
};

export type Deferred<T> = ReturnType<typeof deferred<T>>;
