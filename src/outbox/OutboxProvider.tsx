import { useQueryClient } from '@tanstack/react-query';
import { createContext, type ReactNode, useContext, useState } from 'react';

import { createOutbox, type Outbox } from './outbox';

const OutboxContext = createContext<Outbox | undefined>(undefined);

/** The app's one outbox, made for the query client around it unless one is handed in. */
export function OutboxProvider({ children, outbox }: { children: ReactNode; outbox?: Outbox }) {
  const client = useQueryClient();
  const [made] = useState(() => outbox ?? createOutbox({ queryClient: client }));
  return <OutboxContext.Provider value={made}>{children}</OutboxContext.Provider>;
}

/** The outbox the screens' writes go through. */
export function useAppOutbox(): Outbox {
  const outbox = useContext(OutboxContext);
  if (!outbox) throw new Error('useAppOutbox needs an OutboxProvider above it');
  return outbox;
}
