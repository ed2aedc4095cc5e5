import { useQueryClient } from '@tanstack/react-query';

import { type Submitted, useAppOutbox } from '@/outbox';
import { showAlert } from '@/platform/alert';
import { fileSystem } from '@/platform/fileSystem';
import { keys } from '@/query';

import { messageOf } from './errors';
import { isQueued, useLoadWrite } from './queries';
import { dataUrlBody, signatureCachePath, signatureFileName } from './signature';
import { t } from './texts';
import { loadWrites } from './writes';

export type ReceiptType = 'TIR_OUT' | 'TIR_IN';

/** The writes that file the load's documents: the delivery photo, the signature, the receipts. */
export function useDocumentWrites(loadId: string) {
  const outbox = useAppOutbox();
  const client = useQueryClient();
  // The proof of delivery's buttons go away as the outbox draws it filed; the reload that
  // follows brings the server's word.
  const uploaded = () => void client.invalidateQueries({ queryKey: keys.documents(loadId) });

  // The delivery photo and the signature are one kind of write: only one of them runs at a time.
  const photo = useLoadWrite<Submitted<unknown>, string>(loadId, ['document'], {
    mutationFn: (uri) =>
      outbox.submit(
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
      return outbox.submit(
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
      outbox.submit(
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

  return { photo, signature, tirOut, tirIn };
}
