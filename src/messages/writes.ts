import { dispatchMessageWrite } from '../api';
import { t } from '../i18n';
import { type NewWrite, writeOf } from '../outbox';

const WHAT_LENGTH = 40;

/** How a refusal names the message: its start, so the driver knows which one. */
const clipped = (text: string) => {
  const one = text.trim().replace(/\s+/g, ' ');
  return one.length > WHAT_LENGTH ? `${one.slice(0, WHAT_LENGTH - 1)}…` : one;
};

/** A message to dispatch, kept exactly as typed. */
export const messageWrite = (text: string): NewWrite =>
  writeOf(dispatchMessageWrite, {
    body: { text },
    what: t('messages.what', { text: clipped(text) }),
  });
