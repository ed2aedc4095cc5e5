import { onlineManager, type QueryClient } from '@tanstack/react-query';

import { ApiError, request, uploadFile } from '../api';
import { t } from '../i18n';
import { showAlert } from '../platform/alert';
import { keptFiles } from '../platform/keptFiles';
import type { ManyKeyValueStore } from '../platform/keyValueStore';
import { type SharedQueue, sharedQueue } from '../platform/sharedQueue';
import { announceCaughtUp } from '../query/caughtUp';
import { keys } from '../query/keys';
import { readDriverId, readToken } from '../session';
import { drawNow, drawSent } from './change';
import { createQueue, OUTBOX_KEY } from './store';
import type { NewWrite, QueuedText, QueuedWrite } from './types';
import { DISPATCH_LANE, isLoadLane, PROFILE_LANE } from './writeOf';

/** How long a queue that found no answer waits before it tries again by itself. */
export const RETRY_MS = 15_000;
/** How many lanes (loads, and dispatch) are sent side by side; each lane keeps tap order. */
export const LANES_AT_ONCE = 4;

/** Random enough that two taps never share one; not a secret. */
export function newKey(): string {
  const random = globalThis.crypto?.randomUUID?.();
  if (random) return random;
  const hex = () =>
    Math.floor(Math.random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  return `${hex()}${hex()}-${hex()}-4${hex().slice(1)}-${hex()}-${hex()}${hex()}${hex()}`;
}

/** A write that can never be sent, found before it went out: refused like a server's 4xx. */
class Unsendable extends Error {}

/** No answer at all, or a sign-in the server no longer takes: nothing else would go either. */
const stopsAll = (error: unknown) =>
  error instanceof ApiError && (error.status === 0 || error.status === 401);

/** An answer that says "later", or a fault of the phone's: the write stays and is sent again. */
const tryLater = (error: unknown) =>
  !(error instanceof ApiError || error instanceof Unsendable) ||
  (error instanceof ApiError &&
    (error.status === 408 || error.status === 429 || error.status >= 500));

const read = (text: QueuedText) => (typeof text === 'string' ? text : t(text.key, text.values));

/** Sends a write; a waiting one's file is its kept copy, a tap's own the picker's file. */
async function send(write: QueuedWrite, waited: boolean): Promise<unknown> {
  const options = { idempotencyKey: write.key };
  if (write.file) {
    const { mimeType, fields } = write.file;
    const uri = waited ? await keptFiles.resolve(write.file.uri) : write.file.uri;
    if (!uri) throw new Unsendable(t('outbox.fileGone', { what: read(write.what) }));
    return uploadFile(write.path, uri, mimeType, fields, options);
  }
  return request(write.method ?? 'POST', write.path, write.body, undefined, options);
}

const dropFiles = (writes: readonly QueuedWrite[]) =>
  writes.forEach((write) => write.file && void keptFiles.drop(write.file.uri).catch(() => {}));

type Refusal = {
  write: QueuedWrite;
  message: string;
  dropped: readonly QueuedWrite[];
  /** The server said no, rather than the phone finding the write cannot go. */
  byServer: boolean;
};

function refusalText({ write, message, dropped, byServer }: Refusal): string {
  const reason = message || t('outbox.refused');
  // Sent long after the tap, so the alert names the load and the step it is about.
  const what = read(write.what);
  const said = !byServer
    ? reason
    : isLoadLane(write.loadId)
      ? t('outbox.refusedStep', { load: write.loadId, what, reason })
      : t('outbox.refusedWrite', { what, reason });
  const also = dropped.length
    ? `\n\n${t('outbox.notSentEither')}\n${dropped.map((w) => `• ${read(w.what)}`).join('\n')}`
    : '';
  return `${said}${also}`;
}

// One alert for all a drain's refusals: Android shows only the newest of several.
function tellRefused(refusals: readonly Refusal[]): void {
  if (!refusals.length) return;
  if (refusals.length === 1) {
    showAlert(read(refusals[0].write.action), refusalText(refusals[0]));
    return;
  }
  const parts = refusals.map((one) => `${read(one.write.action)}\n${refusalText(one)}`);
  showAlert(t('outbox.refusedSeveral', { count: refusals.length }), parts.join('\n\n'));
}

export type Submitted<T> = { queued: true } | { queued: false; answer: T };

export type OutboxOptions = {
  /** The reads a sent write is drawn into, and read again once it is sent. */
  queryClient?: QueryClient;
  storage?: ManyKeyValueStore;
  shared?: SharedQueue;
  lanes?: number;
  /** The tap time's clock. */
  now?: () => Date;
};

/** The queue of one copy of the app, with the reads it draws into. */
export function createOutbox({
  queryClient,
  storage,
  shared = sharedQueue,
  lanes = LANES_AT_ONCE,
  now = () => new Date(),
}: OutboxOptions = {}) {
  const queue = createQueue(storage, shared);
  let driver: string | undefined;
  let sending = false;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let draining: Promise<void> | undefined;
  // Tries again by itself only while started: an outbox nobody started keeps no timer.
  let started = 0;
  const listeners = new Set<() => void>();
  const tell = () => listeners.forEach((listener) => listener());

  function refresh(loadId: string): void {
    if (loadId === DISPATCH_LANE) {
      void queryClient?.invalidateQueries({ queryKey: keys.dispatch() });
      return;
    }
    if (loadId === PROFILE_LANE) {
      void queryClient?.invalidateQueries({ queryKey: keys.me() });
      return;
    }
    void queryClient?.invalidateQueries({ queryKey: keys.load(loadId) });
    void queryClient?.invalidateQueries({ queryKey: keys.me(), refetchType: 'none' });
  }

  async function enqueue(write: QueuedWrite, stamped: boolean): Promise<void> {
    let kept = write;
    if (write.file) {
      // The picker's copy may sit in a cache the system clears before the signal is back.
      const uri = await keptFiles.keep(
        write.file.uri,
        `${write.key}.${write.file.mimeType === 'application/pdf' ? 'pdf' : 'jpg'}`,
      );
      kept = { ...kept, file: { ...write.file, uri } };
    }
    if (stamped) kept = { ...kept, body: { ...kept.body, occurred_at: write.tappedAt } };
    await queue.add(kept);
    schedule();
  }

  function schedule(): void {
    if (!started) return;
    if (retry) clearTimeout(retry);
    retry = setTimeout(() => {
      retry = undefined;
      void drain();
    }, RETRY_MS);
  }

  /**
   * Sends one tap now, or keeps it when there is no signal (or an earlier tap of the same load
   * is still waiting, which it must follow). A refusal is thrown, as a direct request's would be.
   */
  async function submit<T = unknown>(
    write: NewWrite,
    queries: QueryClient | undefined = queryClient,
  ): Promise<Submitted<T>> {
    await queue.load();
    const { stamped = false, drawn, ...rest } = write;
    const entry: QueuedWrite = {
      ...rest,
      key: newKey(),
      driver: (await readDriverId()) ?? '',
      tappedAt: now().toISOString(),
    };
    if (driver !== entry.driver) {
      driver = entry.driver;
      tell();
    }
    const behind = queue.all().some((w) => w.loadId === entry.loadId && w.driver === entry.driver);
    if (!onlineManager.isOnline() || behind) {
      await enqueue(entry, stamped);
      return { queued: true };
    }
    // The rows that follow a tap at once go back as they were if the server refuses it.
    const undraw = drawn === 'at once' && queries ? drawNow(queries, entry) : undefined;
    try {
      const answer = (await send(entry, false)) as T;
      if (drawn === 'once sent' && queries) drawSent(queries, entry);
      return { queued: false, answer };
    } catch (error) {
      if (error instanceof ApiError && error.status === 0) {
        await enqueue(entry, stamped);
        return { queued: true };
      }
      undraw?.();
      throw error;
    }
  }

  /**
   * Sends what waits for the driver signed in now: each lane in tap order, a few lanes side by
   * side. A "later" holds back only its own lane; no answer at all stops every lane.
   * One tab of the site sends at a time, from the stored queue as the one before it left it.
   */
  function drain(): Promise<void> {
    draining ??= shared.exclusive(`${OUTBOX_KEY}_sending`, run).finally(() => {
      draining = undefined;
    });
    return draining;
  }

  async function run(): Promise<void> {
    await queue.load();
    await queue.reread();
    driver = await readDriverId();
    tell();
    if (!onlineManager.isOnline() || !driver || !(await readToken())) return;
    // Lanes whose next write must wait for a later try; their later taps wait behind it.
    const waiting = new Set<string>();
    // Lanes with a write on its way: the next of the lane goes once it is answered.
    const busy = new Set<string>();
    const mine = () => queue.all().filter((w) => w.driver === driver && !waiting.has(w.loadId));
    if (!mine().length) return;
    sending = true;
    tell();
    let stopped = false;
    // The stored queue loses its sent writes once at the end, and each lane touched is read
    // again once, not after each of its writes.
    const sent: QueuedWrite[] = [];
    const touched = new Set<string>();
    const refusals: Refusal[] = [];

    async function sendOne(next: QueuedWrite): Promise<void> {
      try {
        await send(next, true);
      } catch (error) {
        if (stopsAll(error)) {
          stopped = true;
          schedule();
          return;
        }
        if (tryLater(error)) {
          waiting.add(next.loadId);
          schedule();
          return;
        }
        // Refused: its change goes, and so do the same lane's later taps, which were made on
        // top of it. Other lanes' taps go on.
        const dropped = mine().filter((w) => w.loadId === next.loadId && w.key !== next.key);
        await queue.remove([next.key, ...dropped.map((w) => w.key)]);
        dropFiles([next, ...dropped]);
        touched.add(next.loadId);
        refusals.push({
          write: next,
          message: (error as Error).message,
          dropped,
          byServer: error instanceof ApiError,
        });
        return;
      }
      if (queryClient) drawSent(queryClient, next);
      queue.forget(next.key);
      sent.push(next);
      touched.add(next.loadId);
    }

    // Each sender takes the oldest write of a lane nobody is sending, until none is left.
    async function sender(): Promise<void> {
      for (;;) {
        const next = stopped ? undefined : mine().find((w) => !busy.has(w.loadId));
        if (!next) return;
        busy.add(next.loadId);
        try {
          await sendOne(next);
        } finally {
          busy.delete(next.loadId);
        }
      }
    }

    try {
      await Promise.all(Array.from({ length: Math.max(1, lanes) }, sender));
    } finally {
      if (sent.length) {
        await queue.persist().catch(() => {});
        dropFiles(sent);
      }
      touched.forEach(refresh);
      sending = false;
      tell();
      tellRefused(refusals);
    }
  }

  /** Wires the queue to the app: the connection coming back, and the start with a stored queue. */
  function start(): () => void {
    started += 1;
    const unsubscribe = onlineManager.subscribe((online) => {
      // Read once the queue is sent, so the answers include the driver's own changes.
      if (online) void drain().then(announceCaughtUp, announceCaughtUp);
    });
    void drain();
    return () => {
      unsubscribe();
      started -= 1;
      if (started) return;
      if (retry) clearTimeout(retry);
      retry = undefined;
      queue.close();
    };
  }

  /** After a sign-in or sign-out: whose queue shows, and send it if it is theirs. */
  async function driverChanged(): Promise<void> {
    driver = await readDriverId();
    tell();
    await drain();
  }

  return {
    submit,
    drain,
    start,
    driverChanged,
    /** Reads the stored queue, once per launch. */
    load: () => queue.load(),
    /** The queue as the screens see it: every write, whose driver is signed in, whether it is being sent. */
    state: {
      all: () => queue.all(),
      driver: () => driver,
      sending: () => sending,
      subscribe(listener: () => void) {
        listeners.add(listener);
        const off = queue.subscribe(listener);
        return () => {
          listeners.delete(listener);
          off();
        };
      },
    },
  };
}

export type Outbox = ReturnType<typeof createOutbox>;
