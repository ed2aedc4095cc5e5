import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { startOutbox } from './outbox';

/** Starts sending waiting writes for the app's query client, once, for the life of the app. */
export function RunOutbox() {
  const client = useQueryClient();
  useEffect(() => startOutbox(client), [client]);
  return null;
}
