export type SerialQueue = {
  /** Runs the task after every task given before it has ended; an idle queue starts it at once. */
  run<T>(task: () => Promise<T>): Promise<T>;
};

export function createSerialQueue(): SerialQueue {
  let unfinished = 0;
  let last: Promise<void> = Promise.resolve();
  const finished = (): void => {
    unfinished -= 1;
  };
  return {
    run<T>(task: () => Promise<T>): Promise<T> {
      // Starting synchronously when idle lets a caller rely on the task's first step having been issued.
      const result = unfinished === 0 ? start(task) : last.then(task);
      unfinished += 1;
      last = result.then(finished, finished);
      return result;
    },
  };
}

function start<T>(task: () => Promise<T>): Promise<T> {
  try {
    return task();
  } catch (error) {
    return Promise.reject(error);
  }
}
