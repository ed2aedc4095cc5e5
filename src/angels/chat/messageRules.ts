import type { MessageRecord } from '@/api';
import { type Key, t } from '@/i18n';
import { phoneLocale } from '@/lib/phoneLocale';

/** The assistant's own message kinds and their labels. */
export const KIND_LABELS = {
  pti: 'angels.kindPti',
  doc_expiry: 'angels.kindDocExpiry',
  goodnight: 'angels.kindGoodnight',
  greeting: 'angels.kindGreeting',
} as const satisfies Record<string, Key>;

const NOTE_KINDS = new Set(['pti', 'doc_expiry', 'goodnight']);

export const COMPOSER_MAX = 2000;

export const isFromDriver = (message: MessageRecord): boolean => message.sender === 'driver';

/** Reminders from the other side read as notes; everything else is a bubble. */
export const isNote = (message: MessageRecord): boolean =>
  !isFromDriver(message) && NOTE_KINDS.has(message.kind ?? '');

export const kindLabel = (kind?: string): string | undefined =>
  kind !== undefined && Object.prototype.hasOwnProperty.call(KIND_LABELS, kind)
    ? t(KIND_LABELS[kind as keyof typeof KIND_LABELS])
    : undefined;

/** The small-capitals tag above an assistant bubble: "ORRIK" or "ORRIK · 👋 WELCOME". */
export function tagText(name: string, kind?: string): string {
  const label = kindLabel(kind);
  return label ? `${name.toUpperCase()} · ${label}` : name.toUpperCase();
}

/** Short date and time under a bubble in the phone's locale, e.g. "Mar 5, 3:07 PM". */
export function fmtTime(value?: string | null, locale?: string): string {
  if (!value) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleString(locale, {
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });
}

export const timeLine = (message: MessageRecord): string =>
  fmtTime(message.created_at, phoneLocale()) + (message.edited_at ? t('angels.edited') : '');

/** The driver's message as shown until the server's copy replaces it. */
export function temporaryMessage(body: string, now: Date): MessageRecord {
  return {
    id: `tmp-${now.getTime()}`,
    sender: 'driver',
    answer_source: '',
    kind: 'chat',
    body,
    read: true,
    created_at: now.toISOString(),
  };
}

/** After a failed send the words go back, unless the driver already started a new message. */
export const draftAfterFailedSend = (current: string, sent: string): string =>
  current === '' ? sent : current;
