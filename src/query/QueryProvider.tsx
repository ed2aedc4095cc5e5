import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode, useState } from 'react';

import { createQueryClient, wireAppFocus } from './client';

/** One query client for the life of the app. */
export function QueryProvider({ children, client }: { children: ReactNode; client?: QueryClient }) {
  const [made] = useState(() => {
    wireAppFocus();
    return client ?? createQueryClient();
  });
  return <QueryClientProvider client={made}>{children}</QueryClientProvider>;
}
