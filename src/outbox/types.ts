import type { LocalChange } from '../../contract/writes';
import type { Key, Values } from '../i18n';

export type { LocalChange, ProfileEdit, WaitingMessage } from '../../contract/writes';

/**
 * A text kept with a waiting write. As a key it is read in the language of the moment it is
 * shown, which may not be the one of the tap: the queue outlives a change of language.
 */
export type QueuedText = string | { key: Key; values?: Values };

export type QueuedFile = { uri: string; mimeType: string; fields: Record<string, string> };

/** One tap that the server has not answered yet, kept on the phone until it does. */
export type QueuedWrite = {
  /** Made at the tap; sent as the Idempotency-Key on every attempt. */
  key: string;
  /** The driver who tapped; the queue is never sent with anyone else's sign-in. */
  driver: string;
  /** The load written to, or a lane of its own ("#dispatch", "#profile"): writes of one lane go in tap order. */
  loadId: string;
  /** The alert title if the server refuses it, e.g. "Status update failed". */
  action: QueuedText;
  /** How the driver knows this write in a list, e.g. "Arrived at Port". */
  what: QueuedText;
  path: string;
  /** Sent as a POST unless it says otherwise (queues kept before writes had a method are all POSTs). */
  method?: 'PATCH';
  body?: Record<string, unknown>;
  /** An upload instead of a JSON body; the file is a kept copy. */
  file?: QueuedFile;
  /** When the driver tapped (ISO-8601 UTC with milliseconds). */
  tappedAt: string;
  change: LocalChange;
  /** What the "Waiting for signal" mark sits on: "status", "seal", "chassis", "pod", "TIR_OUT", "leg:7"… */
  mark: string;
};

/** A write as the screen asks for it; the outbox adds the key, the driver and the time. */
export type NewWrite = Omit<QueuedWrite, 'key' | 'driver' | 'tappedAt'> & {
  /** Status posts, leg events and driver events carry the tap time once queued. */
  stamped?: boolean;
  /**
   * Drawn into the screen's reads with signal too: "at once" from the tap (a refusal puts it
   * back), or "once sent" when the server took it, until its own copy is read.
   */
  drawn?: 'at once' | 'once sent';
};
