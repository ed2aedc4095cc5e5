// The driver's thread with dispatch as the screen draws it: what the server holds, and what
// waits in the outbox on top of it.
import type { ThreadMessageRecord } from '../api';
import { t } from '../i18n';
import { project, type QueuedWrite } from '../outbox';
import { keys } from '../query';

export type DispatchMessage = {
  id: string;
  sender: string;
  senderRole: 'dispatch' | 'driver';
  text: string;
  /** ISO-8601 in UTC. */
  timestamp: string;
  /** By the other side: on a dispatch message the driver read it; on a driver's, dispatch did. */
  read: boolean;
  kind?: string;
  unit?: string;
  /** Still in the outbox: the server has not had it yet. */
  waiting?: boolean;
};

/** Latest first, which the list draws from the bottom up. */
export function newestFirst(list: readonly DispatchMessage[]): DispatchMessage[] {
  return [...list].sort((a, b) => Date.parse(b.timestamp) - Date.parse(a.timestamp));
}

/** A record of the thread, or one the outbox draws on top of it while it waits. */
type ShownRecord = ThreadMessageRecord & { waiting?: boolean };

export function fromRecord(record: ShownRecord): DispatchMessage {
  const role = record.senderRole === 'driver' ? 'driver' : 'dispatch';
  return {
    id: String(record.id),
    sender: record.sender ?? (role === 'driver' ? 'You' : 'Dispatch'),
    senderRole: role,
    text: record.text ?? '',
    timestamp: record.timestamp ?? '',
    read: record.read === true,
    ...(record.kind ? { kind: record.kind } : {}),
    ...(record.unit ? { unit: record.unit } : {}),
    ...(record.waiting ? { waiting: true } : {}),
  };
}

/** The thread as shown: the server's messages and the waiting ones, latest first. */
export function shownThread(
  records: readonly ThreadMessageRecord[],
  waiting: readonly QueuedWrite[],
): DispatchMessage[] {
  const shown = project(keys.dispatch(), { messages: [...records] as ShownRecord[] }, waiting);
  return newestFirst(shown.messages.map(fromRecord));
}

/** New from dispatch: unread on the server, or unread when this visit of the screen read it. */
export const isNewFromDispatch = (message: DispatchMessage, seenNew?: ReadonlySet<string>) =>
  message.senderRole === 'dispatch' && (!message.read || seenNew?.has(message.id) === true);

/** The time line under a bubble: the relative time, and on the driver's own " · Sent" or " · Read". */
export function timeLine(message: DispatchMessage, relative: string): string {
  if (message.senderRole !== 'driver' || message.waiting) return relative;
  return message.read
    ? t('messages.readBy', { time: relative })
    : t('messages.sent', { time: relative });
}

export const MAX_MESSAGE_LENGTH = 500;
export const canSend = (draft: string, sending: boolean) => !sending && draft.trim().length > 0;
