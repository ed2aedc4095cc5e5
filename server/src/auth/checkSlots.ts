// Password hashing runs on libuv's small thread pool, which file reads and writes share. A few
// checks run at once, a few more wait their turn, and one address holds only a couple of
// places, so a flood of sign-ins is turned away before any hashing and everyone else gets on.
export const WAITING_PER_SLOT = 4;
export const PER_ADDRESS = 3;

export type Release = () => void;

export function checkSlots(running: number, perAddress = PER_ADDRESS) {
  let busy = 0;
  const queue: (() => void)[] = [];
  const held = new Map<string, number>();
  const maxWaiting = running * WAITING_PER_SLOT;

  const leave = (address: string) => {
    const left = (held.get(address) ?? 1) - 1;
    if (left > 0) held.set(address, left);
    else held.delete(address);
  };

  return {
    /** Resolves with a slot; nothing at all when the server is too busy, so the caller answers 429. */
    acquire(address: string): Promise<Release> | undefined {
      if ((held.get(address) ?? 0) >= perAddress) return undefined;
      if (busy >= running && queue.length >= maxWaiting) return undefined;
      held.set(address, (held.get(address) ?? 0) + 1);
      let released = false;
      const release: Release = () => {
        if (released) return;
        released = true;
        leave(address);
        const next = queue.shift();
        if (next) next();
        else busy--;
      };
      if (busy < running) {
        busy++;
        return Promise.resolve(release);
      }
      // A slot handed over by release() keeps `busy` as it is.
      return new Promise((resolve) => queue.push(() => resolve(release)));
    },
  };
}
