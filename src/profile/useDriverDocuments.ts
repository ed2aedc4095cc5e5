import { useCallback, useRef, useState } from 'react';

import { driverDocsApi, type DriverDocument } from '../api';
import { documentsOf } from './docTypes';
import { useMounted } from './useMounted';

/** The driver's documents on file, reloaded in the background; the newest answer wins. */
export function useDriverDocuments() {
  const [documents, setDocuments] = useState<DriverDocument[]>([]);
  const mounted = useMounted();
  const request = useRef(0);

  // A failed read keeps the list as it was.
  const reloadDocuments = useCallback(() => {
    const ticket = ++request.current;
    driverDocsApi.list().then(
      (answer) => {
        if (mounted.current && ticket === request.current) setDocuments(documentsOf(answer));
      },
      () => {},
    );
  }, [mounted]);

  return { documents, reloadDocuments };
}
