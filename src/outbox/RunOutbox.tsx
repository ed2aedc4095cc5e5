import { useEffect } from 'react';

import { useAppOutbox } from './OutboxProvider';

/** Starts sending waiting writes, once, for the life of the app. */
export function RunOutbox() {
  const outbox = useAppOutbox();
  useEffect(() => outbox.start(), [outbox]);
  return null;
}
