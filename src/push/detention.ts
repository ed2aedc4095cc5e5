import { detentionMessageWrite, type FieldsOf } from '../api';
import { type NewWrite, writeOf } from '../outbox';

/** The button of a detention reminder that tells dispatch. */
export const TELL_DISPATCH = 'tell-dispatch';

export type DetentionBody = FieldsOf<typeof detentionMessageWrite>;

/** Telling dispatch that detention starts at a stop: a message of its own kind, with the times. */
export const detentionWrite = (body: DetentionBody, what: string): NewWrite =>
  writeOf(detentionMessageWrite, { body, what });

const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/** The write a reminder carries, written in the driver's language when it was set. */
export function detentionOf(data: Record<string, unknown> | undefined): NewWrite | undefined {
  if (data?.kind !== 'detention') return undefined;
  const [loadId, seq, place, ends, message, what] = [
    data.loadId,
    data.seq,
    data.place,
    data.free_ends_at,
    data.text,
    data.what,
  ].map(text);
  if (!loadId || !seq || !place || !ends || !message) return undefined;
  const arrived = text(data.arrived_at);
  return detentionWrite(
    {
      load_id: loadId,
      seq,
      place,
      free_ends_at: ends,
      text: message,
      ...(arrived ? { arrived_at: arrived } : {}),
    },
    what ?? message,
  );
}
