import type { QueryClient, QueryKey } from '@tanstack/react-query';

import type { LegRecord, LoadRecord } from '../api';
import { keys } from '../query/keys';
import type { LocalChange, QueuedWrite } from './types';

/** What one part of a waiting write's change does: the read it changes, and how. */
type Part<V> = {
  query: (write: QueuedWrite) => QueryKey;
  /**
   * The read's data with the change on top; nothing read yet stays nothing. `waiting` while
   * the write is still on the phone, rather than sent or on its way.
   */
  apply: (data: unknown, value: V, write: QueuedWrite, waiting: boolean) => unknown;
  /** After a refusal of a change drawn at once: what it changed goes back as it was. */
  putBack?: (data: unknown, before: unknown, value: V) => unknown;
};

type Message = { messages?: object[] };
type Fields = Record<string, unknown>;

/**
 * Every part a definition's `shows` may answer has its entry here (the type asks for each):
 * a new kind of waiting change is a field of the change and one entry, and the outbox draws
 * it, projects it and puts it back like the others.
 */
export const changeParts: { [K in keyof LocalChange]-?: Part<NonNullable<LocalChange[K]>> } = {
  load: {
    query: (write) => keys.load(write.loadId),
    apply: (data, load) => data && { ...(data as object), ...load },
  },
  leg: {
    query: (write) => keys.legs(write.loadId),
    apply: (data, leg) =>
      (data as LegRecord[] | undefined)?.map((one) =>
        one.id === leg.id ? { ...one, ...leg.patch } : one,
      ),
    // Only that leg, as it was: the other legs' own changes since stay.
    putBack: (data, before, leg) => {
      const kept = (before as LegRecord[] | undefined)?.find((one) => one.id === leg.id);
      return kept
        ? (data as LegRecord[] | undefined)?.map((one) => (one.id === leg.id ? kept : one))
        : data;
    },
  },
  // A waiting message shows in the thread with its mark; a sent one shows as sent until the
  // thread is read again, rather than gone for a moment.
  message: {
    query: () => keys.dispatch(),
    apply: (data, message, write, waiting) => {
      const old = data as Message | undefined;
      if (!old) return old;
      const shown = {
        id: `${waiting ? 'waiting' : 'sent'}:${write.key}`,
        senderRole: 'driver',
        kind: message.kind ?? 'text',
        text: message.text,
        timestamp: write.tappedAt,
        read: false,
        ...(message.unit ? { unit: message.unit } : {}),
        ...(waiting ? { waiting: true } : {}),
      };
      return { ...old, messages: [...(old.messages ?? []), shown] };
    },
  },
  // The driver's record reads the edited fields; the rest of the record is the server's.
  profile: {
    query: () => keys.me(),
    apply: (data, edit) => data && { ...(data as object), ...edit },
    // Only the fields of this edit, as they were: anything read since stays.
    putBack: (data, before, edit) => {
      if (!data || !before) return data;
      const now: Fields = { ...(data as Fields) };
      for (const field of Object.keys(edit)) {
        if (field in (before as Fields)) now[field] = (before as Fields)[field];
        else delete now[field];
      }
      return now;
    },
  },
};

const sameKey = (a: QueryKey, b: QueryKey) => JSON.stringify(a) === JSON.stringify(b);

function partsOf(write: QueuedWrite, waiting = false) {
  return (Object.keys(changeParts) as (keyof LocalChange)[]).flatMap((name) => {
    const value = write.change[name];
    if (value === undefined) return [];
    const part = changeParts[name] as Part<unknown>;
    return [
      {
        key: part.query(write),
        apply: (data: unknown) => part.apply(data, value, write, waiting),
        putBack: (data: unknown, before: unknown, drawn: unknown) =>
          part.putBack ? part.putBack(data, before, value) : data === drawn ? before : data,
      },
    ];
  });
}

/** A read as the driver left it: the server's copy with every waiting change to it on top. */
export function project<T>(query: QueryKey, data: T, writes: readonly QueuedWrite[]): T {
  let shown: unknown = data;
  for (const write of writes) {
    for (const part of partsOf(write, true))
      if (sameKey(part.key, query)) shown = part.apply(shown);
  }
  return shown as T;
}

/** The load as the driver left it. */
export function projectLoad<L extends LoadRecord | undefined>(
  loadId: string,
  load: L,
  writes: readonly QueuedWrite[],
): L {
  return load && writes.length ? project(keys.load(loadId), load, writes) : load;
}

/** The legs of a load as the driver left them. */
export function projectLegs(
  loadId: string,
  legs: LegRecord[],
  writes: readonly QueuedWrite[],
): LegRecord[] {
  return writes.length ? project(keys.legs(loadId), legs, writes) : legs;
}

/** The sent change stays on screen until the server's own copy replaces it. */
export function drawSent(queries: QueryClient, write: QueuedWrite): void {
  for (const part of partsOf(write)) queries.setQueryData(part.key, part.apply);
}

/** Draws a write's change now; answers how to put back the reads it changed, as they were. */
export function drawNow(queries: QueryClient, write: QueuedWrite): () => void {
  const drawn = partsOf(write).map((part) => {
    const before = queries.getQueryData(part.key);
    queries.setQueryData(part.key, part.apply);
    return { part, before, after: queries.getQueryData(part.key) };
  });
  // Without a way of its own, a read goes back only while it still reads as drawn.
  return () =>
    drawn.forEach(({ part, before, after }) =>
      queries.setQueryData(part.key, (now: unknown) => part.putBack(now, before, after)),
    );
}
