import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { driverDocsApi, type DriverDocument } from '../api';
import { keys } from '../query';
import { useSignedIn } from '../session';
import { documentsOf } from './docTypes';

const NONE: DriverDocument[] = [];

/**
 * The driver's documents on file, read when asked for; a failed read keeps the list, and a
 * newer read replaces one still on its way.
 */
export function useDriverDocuments() {
  const signedIn = useSignedIn();
  const { data, refetch } = useQuery({
    queryKey: keys.driverDocuments(),
    queryFn: async () => documentsOf(await driverDocsApi.list()),
    enabled: false,
  });
  const reloadDocuments = useCallback(() => {
    if (signedIn) void refetch();
  }, [refetch, signedIn]);
  return { documents: data ?? NONE, reloadDocuments };
}
