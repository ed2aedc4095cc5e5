import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { deliveryDocApi, type DeliveryUpload } from '@/api';
import { submit, type Submitted } from '@/outbox';
import { showAlert } from '@/platform/alert';
import { fileSystem } from '@/platform/fileSystem';
import { keys, useScreenQuery } from '@/query';

import type { DetailContext } from './detailContext';
import { pickDeliveryPhoto, pickReceipt } from './documentPickers';
import { messageOf } from './errors';
import { isQueued, useLoadWrite } from './queries';
import { dataUrlBody, signatureCachePath, signatureFileName } from './signature';
import { t } from './texts';
import { loadWrites } from './writes';

export type ReceiptType = 'TIR_OUT' | 'TIR_IN';

const NO_UPLOADS: DeliveryUpload[] = [];

/** The delivery photo, the two terminal receipts and the signed proof of delivery. */
export function useLoadDocuments({ loadId }: DetailContext) {
  const client = useQueryClient();
  const [signatureShown, setSignatureShown] = useState(false);

  // What the server holds for the load, shown as filed; the Docs tab shares the read.
  const filed = useScreenQuery<DeliveryUpload[]>({
    queryKey: keys.documents(loadId),
    queryFn: async () => {
      const answer = await deliveryDocApi.list(loadId);
      return Array.isArray(answer?.uploads) ? answer.uploads : [];
    },
  });
  // The proof of delivery's buttons go away as the outbox draws it filed; the reload that
  // follows brings the server's word.
  const uploaded = () => void client.invalidateQueries({ queryKey: keys.documents(loadId) });

  // The delivery photo and the signature are one kind of write: only one of them runs at a time.
  const photo = useLoadWrite<Submitted<unknown>, string>(loadId, ['document'], {
    mutationFn: (uri) =>
      submit(
        loadWrites.file(
          'photo',
          loadId,
          uri,
          `delivery-${loadId}.jpg`,
          'POD',
          t('loadScreen.deliveryPhoto'),
        ),
        client,
      ),
    // Without signal the kept photo shows as filed, with its mark, until it is sent.
    onSuccess: (sent) => {
      if (isQueued(sent)) return;
      uploaded();
      showAlert(t('loadScreen.success'), t('loadScreen.deliveryUploaded'));
    },
    onError: (error) => showAlert(t('messages.error'), messageOf(error, '')),
    reloadBehind: true,
  });

  const signature = useLoadWrite<Submitted<unknown>, string>(loadId, ['document'], {
    mutationFn: async (dataUrl) => {
      const file = signatureCachePath(fileSystem.cacheDirectory(), loadId);
      await fileSystem.writeBase64(file, dataUrlBody(dataUrl));
      return submit(
        loadWrites.file(
          'signature',
          loadId,
          file,
          signatureFileName(loadId),
          'POD',
          t('loadScreen.signedPod'),
        ),
        client,
      );
    },
    onSuccess: (sent) => {
      if (isQueued(sent)) return;
      uploaded();
      showAlert(t('loadScreen.signedTitle'), t('loadScreen.signedText'));
    },
    onError: (error) =>
      showAlert(t('loadScreen.signatureFailed'), messageOf(error, t('loadScreen.pleaseTryAgain'))),
    reloadBehind: true,
  });

  const receipt = (type: ReceiptType) => ({
    mutationFn: ({ uri, label }: { uri: string; label: string }) =>
      submit(
        loadWrites.file('receipt', loadId, uri, `${type.toLowerCase()}-${loadId}.jpg`, type, label),
      ),
    onSuccess: (sent: Submitted<unknown>, { label }: { label: string }) => {
      if (isQueued(sent)) return;
      uploaded();
      showAlert(t('loadScreen.uploadedTitle'), t('loadScreen.receiptSaved', { label }));
    },
    onError: (error: unknown) =>
      showAlert(t('messages.error'), messageOf(error, t('docs.uploadFailed'))),
    holdsReads: false,
  });
  const tirOut = useLoadWrite(loadId, ['receipt', 'TIR_OUT'], receipt('TIR_OUT'));
  const tirIn = useLoadWrite(loadId, ['receipt', 'TIR_IN'], receipt('TIR_IN'));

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
