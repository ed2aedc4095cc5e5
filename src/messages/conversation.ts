// The conversation with dispatch lives on the phone only: a fixed sample, plus what is sent.

import { t } from '../i18n';

export type DispatchMessage = {
  id: string;
  sender: string;
  senderRole: 'dispatch' | 'driver';
  text: string;
  /** ISO-8601 in UTC. */
  timestamp: string;
  /** On a dispatch message false marks it new; on a driver message true means sent. */
  read: boolean;
};

const at = (now: number, msAgo: number) => new Date(now - msAgo).toISOString();

/** Latest first, which the list draws from the bottom up. */
export function newestFirst(list: readonly DispatchMessage[]): DispatchMessage[] {
  return [...list].sort((a, b) => Date.parse(b.timestamp) - Date.parse(a.timestamp));
}

/** The sample conversation, timed against `now`, latest first, in the language of the moment. */
export function sampleConversation(now: number): DispatchMessage[] {
  return newestFirst([
    {
      id: '1',
      sender: 'Dispatch',
      senderRole: 'dispatch',
      text: t('messages.sample1'),
      timestamp: at(now, 120_000),
      read: true,
    },
    {
      id: '2',
      sender: 'You',
      senderRole: 'driver',
      text: t('messages.sample2'),
      timestamp: at(now, 60_000),
      read: true,
    },
    {
      id: '3',
      sender: 'Dispatch',
      senderRole: 'dispatch',
      text: t('messages.sample3'),
      timestamp: at(now, 30_000),
      read: false,
    },
  ]);
}

/** The list with the driver's message in front; the text is kept exactly as typed. */
export function withSentMessage(
  list: readonly DispatchMessage[],
  text: string,
  now: number,
): DispatchMessage[] {
  const message: DispatchMessage = {
    // The list only grows while the screen is open, so its length plus one is never reused.
    id: String(list.length + 1),
    sender: 'You',
    senderRole: 'driver',
    text,
    timestamp: new Date(now).toISOString(),
    read: true,
  };
  return [message, ...list];
}

export const isNewFromDispatch = (message: DispatchMessage) =>
  message.senderRole === 'dispatch' && !message.read;

/** The time line under a bubble: the relative time, plus " · Sent" on a sent driver message. */
export function timeLine(message: DispatchMessage, relative: string): string {
  return message.senderRole === 'driver' && message.read
    ? t('messages.sent', { time: relative })
    : relative;
}

export const MAX_MESSAGE_LENGTH = 500;

export const canSend = (draft: string, sending: boolean) => !sending && draft.trim().length > 0;
