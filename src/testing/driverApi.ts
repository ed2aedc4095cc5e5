import type { AnyWrite } from '../api';

// One fake driver API for the app's tests: answers by method and path, records every request,
// and can hold or fail a single call.

export type FakeRequest = {
  method: string;
  /** The address as asked for, server included. */
  url: string;
  path: string;
  body: unknown;
  headers: Record<string, string>;
  signal?: AbortSignal | null;
};
export type Reply = {
  status?: number;
  body?: unknown;
  /** The answer waits for this promise. */
  hold?: Promise<unknown>;
  /** No answer at all, as an unreachable server gives. */
  unreachable?: boolean;
  /** Never answered, as on a dead connection: the call ends only when its signal aborts. */
  hang?: boolean;
};
export type Route =
  | Reply
  | ((request: FakeRequest) => Reply | undefined | Promise<Reply | undefined>);

const pathOf = (url: string) => String(url).replace(/^https?:\/\/[^/]+/, '');

function bodyOf(init: RequestInit): unknown {
  if (typeof init.body !== 'string') return init.body;
  try {
    return JSON.parse(init.body);
  } catch {
    return init.body;
  }
}

/** A promise the test settles by hand. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Fails as fetch does when the signal aborts; never settles otherwise. */
function aborted(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_, reject) => {
    const fail = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
    if (signal?.aborted) fail();
    else signal?.addEventListener('abort', fail, { once: true });
  });
}

/** The key a write's own definition is answered under: its method and route. */
export const writeRoute = (write: AnyWrite) => `${write.method} ${write.route}`;

// A ":name" of a key stands for one path segment, as it does in the server's routes.
const matches = (pattern: string, key: string) =>
  pattern.includes('/:') &&
  new RegExp(
    `^${pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\/:\w+/g, '/[^/]+')}$`,
  ).test(key);

/**
 * Installs the fake as `fetch`. Routes are keyed "METHOD /path", or by a write's definition
 * (`writeRoute`); a key ending in "*" matches every path that starts with what comes before
 * it. Unknown requests answer `fallback`.
 */
export function fakeDriverApi(routes: Record<string, Route> = {}, fallback: Reply = { body: {} }) {
  const table = new Map<string, Route>(Object.entries(routes));
  const once = new Map<string, Reply[]>();
  const requests: FakeRequest[] = [];

  const find = (key: string): Route | undefined => {
    if (table.has(key)) return table.get(key);
    for (const [pattern, route] of table) {
      if (pattern.endsWith('*') && key.startsWith(pattern.slice(0, -1))) return route;
      if (matches(pattern, key)) return route;
    }
    return undefined;
  };

  const answer = async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const path = pathOf(url);
    const headers = { ...((init.headers as Record<string, string>) ?? {}) };
    const request: FakeRequest = {
      method,
      url: String(url),
      path,
      body: bodyOf(init),
      headers,
      signal: init.signal,
    };
    requests.push(request);
    const key = `${method} ${path}`;
    const queued = once.get(key);
    const route = queued?.length ? queued.shift()! : find(key);
    const reply = (typeof route === 'function' ? await route(request) : route) ?? fallback;
    await reply.hold;
    if (reply.hang) await aborted(init.signal);
    if (reply.unreachable) throw new TypeError('Network request failed');
    const status = reply.status ?? 200;
    const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
    return {
      ok: status >= 200 && status < 300,
      status,
      statusText: '',
      json: async () => (text ? JSON.parse(text) : {}),
      text: async () => text,
    } as unknown as Response;
  };

  const fetchMock = global.fetch as jest.Mock;
  fetchMock.mockReset().mockImplementation(answer);

  return {
    requests,
    /** Sets (or replaces) the answer of one route. */
    on(key: string, route: Route) {
      table.set(key, route);
      return this;
    },
    /** The next call of this exact route answers `reply`; later calls answer as before. */
    once(key: string, reply: Reply) {
      once.set(key, [...(once.get(key) ?? []), reply]);
      return this;
    },
    /** The next call of this route waits until `release` is called; answers as the route would. */
    holdOnce(key: string, reply?: Reply) {
      const gate = deferred();
      const route = reply ?? find(key);
      const resolved = (typeof route === 'function' ? undefined : route) ?? fallback;
      this.once(key, { ...resolved, hold: gate.promise });
      return () => gate.resolve();
    },
    /** Requests of one "METHOD /path" key (":name" as in the routes), or of one write's definition, in order. */
    calls(key: string | AnyWrite) {
      const route = typeof key === 'string' ? key : writeRoute(key);
      return requests.filter((r) => {
        const sent = `${r.method} ${r.path}`;
        return sent === route || matches(route, sent);
      });
    },
    /** Every write, as [path, body]. */
    posts() {
      return requests.filter((r) => r.method !== 'GET').map((r) => [r.path, r.body]);
    },
  };
}

export type FakeDriverApi = ReturnType<typeof fakeDriverApi>;
