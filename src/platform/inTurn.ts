const tails = new Map<string, Promise<unknown>>();

/** In one process, work under one name goes in turn, each after the one before has settled. */
export function inTurn<T>(name: string, work: () => Promise<T>): Promise<T> {
  const before = tails.get(name) ?? Promise.resolve();
  const run = before.then(work, work);
  const tail = run.catch(() => {});
  tails.set(name, tail);
  void tail.then(() => tails.get(name) === tail && tails.delete(name));
  return run;
}
