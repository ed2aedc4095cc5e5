import { t } from '../i18n';

/**
 * The line over the main screens while writes wait: nothing when none do. Online but not
 * sending means the last try got no answer and the next one is scheduled, which to the driver
 * is still no signal.
 */
export function barText(count: number, online: boolean, sending: boolean): string | undefined {
  if (count <= 0) return undefined;
  if (online && sending) return t('outbox.sending', { count });
  return t('outbox.waiting', { count });
}
