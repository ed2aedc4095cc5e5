import { useCallback, useState } from 'react';

import { deliveryDocApi } from '../../api';
import { showAlert } from '../../platform/alert';
import { fileSystem } from '../../platform/fileSystem';
import { pickers } from '../../platform/pickers';
import { messageOf } from './errors';
import { dataUrlBody, signatureCachePath, signatureFileName } from './signature';
import type { DetailContext } from './useLoadDetail';

export type ReceiptType = 'TIR_OUT' | 'TIR_IN';

async function libraryImage(options: Parameters<typeof pickers.pickFromLibrary>[0]) {
  if (!(await pickers.requestLibraryPermission())) {
    showAlert('Permission Required', 'Photo library access is required');
    return undefined;
  }
  return { picked: await pickers.pickFromLibrary(options) };
}

/** The delivery photo, the two terminal receipts and the signed proof of delivery. */
export function useLoadDocuments({ loadId, setLoad, guard, alive }: DetailContext) {
  const [uploading, setUploading] = useState(false);
  const [receipts, setReceipts] = useState<Record<ReceiptType, boolean>>({
    TIR_OUT: false,
    TIR_IN: false,
  });
  const [signatureShown, setSignatureShown] = useState(false);

  const markOnFile = useCallback(
    () => setLoad((prev) => (prev ? { ...prev, has_pod: true } : prev)),
    [setLoad],
  );

  /** Delivery photo and signature share one running flag, which also holds off the refresh. */
  const deliveryUpload = useCallback(
    async (work: () => Promise<void>) => {
      guard.begin('document');
      setUploading(true);
      try {
        await work();
      } finally {
        guard.end('document');
        if (alive.current) setUploading(false);
      }
    },
    [alive, guard],
  );

  const handleUploadDelivery = useCallback(async () => {
    try {
      const chosen = await libraryImage({ quality: 0.8, allowsEditing: true, aspect: [3, 4] });
      if (!chosen?.picked) return;
      const { uri } = chosen.picked;
      await deliveryUpload(async () => {
        await deliveryDocApi.upload(loadId, uri, `delivery-${loadId}.jpg`);
        markOnFile();
        showAlert('Success', 'Delivery document uploaded');
      });
    } catch (error) {
      showAlert('Error', messageOf(error, ''));
    }
  }, [deliveryUpload, loadId, markOnFile]);

  const handleUploadDoc = useCallback(
    async (type: ReceiptType, label: string) => {
      let marked = false;
      try {
        const chosen = await libraryImage({ quality: 0.8 });
        if (!chosen?.picked) return;
        marked = true;
        setReceipts((prev) => ({ ...prev, [type]: true }));
        const name = `${type.toLowerCase()}-${loadId}.jpg`;
        await deliveryDocApi.uploadTyped(loadId, chosen.picked.uri, name, type);
        showAlert('Uploaded ✓', `${label} saved`);
      } catch (error) {
        showAlert('Error', messageOf(error, 'Upload failed'));
      } finally {
        if (marked && alive.current) setReceipts((prev) => ({ ...prev, [type]: false }));
      }
    },
    [alive, loadId],
  );

  const handleSigned = useCallback(
    (dataUrl: string) =>
      deliveryUpload(async () => {
        try {
          const file = signatureCachePath(fileSystem.cacheDirectory(), loadId);
          await fileSystem.writeBase64(file, dataUrlBody(dataUrl));
          await deliveryDocApi.uploadTyped(loadId, file, signatureFileName(loadId), 'POD');
          markOnFile();
          showAlert('Signed ✓', 'Proof of delivery captured.');
        } catch (error) {
          showAlert("Couldn't save signature", messageOf(error, 'Please try again.'));
        }
      }),
    [deliveryUpload, loadId, markOnFile],
  );

  return {
    uploading,
    receipts,
    handleUploadDelivery,
    handleUploadDoc,
    handleSigned,
    signatureShown,
    openSignature: () => setSignatureShown(true),
    closeSignature: () => setSignatureShown(false),
  };
}

export type LoadDocuments = ReturnType<typeof useLoadDocuments>;
