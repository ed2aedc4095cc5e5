import type { QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { type ReactNode, useEffect, useState } from 'react';

import { onLanguageChange } from '../i18n';
import { createQueryClient, wireAppFocus } from './client';
import { wireConnection } from './online';
import { keptReadsOptions } from './persist';

/** One query client for the life of the app, its reads for Home, loads and Pay kept on the phone. */
export function QueryProvider({ children, client }: { children: ReactNode; client?: QueryClient }) {
  const [made] = useState(() => {
    wireAppFocus();
    wireConnection();
    return client ?? createQueryClient();
  });
  const [persistOptions] = useState(keptReadsOptions);
  // The server writes times and names in the language asked: a new language reads them afresh.
  useEffect(() => onLanguageChange(() => void made.invalidateQueries()), [made]);
  return (
    <PersistQueryClientProvider client={made} persistOptions={persistOptions}>
      {children}
    </PersistQueryClientProvider>
  );
}
