import { useCallback, useEffect, useState } from 'react';

import { deliveryDocApi, type DeliveryUpload } from '@/api';
import { warmPickers } from '@/platform/pickers';
import { keys, useScreenQuery } from '@/query';

import type { DetailContext } from './detailContext';
import { pickDeliveryPhoto, pickReceipt } from './documentPickers';
import { type ReceiptType, useDocumentWrites } from './useDocumentWrites';

export type { ReceiptType } from './useDocumentWrites';

const NO_UPLOADS: DeliveryUpload[] = [];

/** The load's documents on the screen: what is filed, the pickers, and the signature sheet. */
export function useLoadDocuments({ loadId }: DetailContext) {
  useEffect(warmPickers, []);
  const [signatureShown, setSignatureShown] = useState(false);

  // What the server holds for the load, shown as filed; the Docs tab shares the read.
  const filed = useScreenQuery<DeliveryUpload[]>({
    queryKey: keys.documents(loadId),
    queryFn: async () => {
      const answer = await deliveryDocApi.list(loadId);
      return Array.isArray(answer?.uploads) ? answer.uploads : [];
    },
  });

  const { photo, signature, tirOut, tirIn } = useDocumentWrites(loadId);

  const { tap: tapPhoto } = photo;
  const handleUploadDelivery = useCallback(async () => {
    const uri = await pickDeliveryPhoto();
    if (uri) await tapPhoto(uri);
  }, [tapPhoto]);

  const { tap: tapOut } = tirOut;
  const { tap: tapIn } = tirIn;
  const handleUploadDoc = useCallback(
    async (type: ReceiptType, label: string) => {
      const uri = await pickReceipt();
      if (uri) await (type === 'TIR_OUT' ? tapOut : tapIn)({ uri, label });
    },
    [tapIn, tapOut],
  );

  const { tap: tapSignature } = signature;

  return {
    filed: filed.data ?? NO_UPLOADS,
    uploading: photo.isPending || signature.isPending,
    receipts: { TIR_OUT: tirOut.isPending, TIR_IN: tirIn.isPending } as Record<
      ReceiptType,
      boolean
    >,
    handleUploadDelivery,
    handleUploadDoc,
    handleSigned: tapSignature,
    signatureShown,
    openSignature: () => setSignatureShown(true),
    closeSignature: () => setSignatureShown(false),
  };
}

export type LoadDocuments = ReturnType<typeof useLoadDocuments>;
