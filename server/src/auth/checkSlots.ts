// Password hashing runs on libuv's small thread pool, which file reads and writes share. A few
// checks run at once and a few more wait their turn. Only sign-ins for existing accounts take
// a check; each account and each network holds only a couple of places, so a flood aimed at a
// few accounts or sent from one network is turned away before any hashing and everyone else
// gets on.
export const WAITING_PER_SLOT = 4;
export const PER_NETWORK = 3;
export const PER_ACCOUNT = 2;

export type Release = () => void;

type Limits = { perNetwork?: number; perAccount?: number };

function counter() {
  const held = new Map<string, number>();
  return {
    count: (key: string) => held.get(key) ?? 0,
    take: (key: string) => held.set(key, (held.get(key) ?? 0) + 1),
    give: (key: string) => {
      const left = (held.get(key) ?? 1) - 1;
      if (left > 0) held.set(key, left);
      else held.delete(key);
    },
  };
}

export function checkSlots(
  running: number,
  { perNetwork = PER_NETWORK, perAccount = PER_ACCOUNT }: Limits = {},
) {
  let busy = 0;
  const queue: (() => void)[] = [];
  const networks = counter();
  const accounts = counter();
  const maxWaiting = running * WAITING_PER_SLOT;
  const full = () => busy >= running && queue.length >= maxWaiting;

  return {
    /**
     * A check for an existing account: resolves with a slot; nothing at all when the server,
     * the network or the account is too busy, so the caller answers 429.
     */
    acquire(network: string, account: string): Promise<Release> | undefined {
      if (networks.count(network) >= perNetwork || accounts.count(account) >= perAccount) {
        return undefined;
      }
      if (full()) return undefined;
      networks.take(network);
      accounts.take(account);
      let released = false;
      const release: Release = () => {
        if (released) return;
        released = true;
        networks.give(network);
        accounts.give(account);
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

    /**
     * A place for a name with no account: counted for its network and refused exactly when a
     * real check would be, but it takes no check, so a flood of made-up names costs no hashing.
     */
    hold(network: string): Release | undefined {
      if (networks.count(network) >= perNetwork || full()) return undefined;
      networks.take(network);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        networks.give(network);
      };
    },
  };
}

/** How long a password check takes, waiting included, as a moving average of the last few. */
export function checkTimer(initialMs: number) {
  let average = initialMs;
  return {
    get ms() {
      return average;
    },
    record(ms: number) {
      average += (ms - average) / 8;
    },
  };
}
