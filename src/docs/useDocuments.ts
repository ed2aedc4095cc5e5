import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import {
  ApiError,
  deliveryDocApi,
  deliveryDocWrite,
  type DeliveryUpload,
  docMimeType,
  driverEventWrite,
  type LoadSummary,
} from '../api';
import { t } from '../i18n';
import { useAppOutbox, useOutbox, writeOf } from '../outbox';
import { showAlert } from '../platform/alert';
import { type PickedFile, warmPickers } from '../platform/pickers';
import { keys, meQuery, useScreenQuery, useTapMutation } from '../query';
import { pickPhoto } from '../ui/pickPhoto';
import {
  CUSTOMER_OUT,
  effectiveLoadId,
  looksUpUploads,
  pickedFileName,
  UPLOAD_NOTES,
} from './docRules';

export type PickedPhoto = { uri: string; name: string };

const PHOTO_QUALITY = 0.9;
const NO_UPLOADS: DeliveryUpload[] = [];
const NO_LOADS: LoadSummary[] = [];

const DELIVERY_DOC = 'delivery-doc';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

type Upload = { loadId: string; photo: PickedPhoto; location: string };

export function useDocuments() {
  useEffect(warmPickers, []);
  const outbox = useAppOutbox();
  const client = useQueryClient();
  const [selected, setSelected] = useState<LoadSummary | null>(null);
  const [typedLoadId, setTypedLoadId] = useState('');
  const [picked, setPicked] = useState<PickedPhoto | null>(null);
  const [switchOpen, setSwitchOpen] = useState(false);

  // Read once: coming back to the tab keeps the loads it found the first time.
  const { data: driver } = useScreenQuery({ ...meQuery, readAgain: 'once' });
  const activeLoads = Array.isArray(driver?.active_loads) ? driver.active_loads : NO_LOADS;
  const [seenLoads, setSeenLoads] = useState<LoadSummary[] | undefined>();
  if (driver && seenLoads === undefined) {
    setSeenLoads(activeLoads);
    if (activeLoads.length === 1) setSelected(activeLoads[0]);
  }

  const loadId = effectiveLoadId(selected, typedLoadId);
  const chosen = loadId !== '';
  const lookedUp = looksUpUploads(loadId);
  // Kept per id, so another load never shows this one's document; a failed read keeps the list.
  const list = useScreenQuery({
    queryKey: keys.documents(loadId),
    queryFn: async () => {
      const answer = await deliveryDocApi.list(loadId);
      return Array.isArray(answer?.uploads) ? answer.uploads : NO_UPLOADS;
    },
    enabled: lookedUp,
    readAgain: 'once',
  });
  const uploads = (lookedUp && list.data) || NO_UPLOADS;
  const { waiting } = useOutbox(loadId);
  const waitingForSignal = chosen && waiting.some((write) => write.mark === DELIVERY_DOC);
  const listLoading = lookedUp && list.isFetching;

  const keepPicked = (file: PickedFile | undefined) => {
    if (file) setPicked({ uri: file.uri, name: pickedFileName(file.fileName, Date.now()) });
  };
  // A picker that cannot open (no camera, a refused permission) is told like a failed upload.
  const pickFailed = (error: unknown) =>
    showAlert(t('docs.uploadFailed'), messageOf(error) || t('docs.tryAgain'));

  const pickFromCamera = useCallback(async () => {
    try {
      keepPicked(await pickPhoto('camera', { quality: PHOTO_QUALITY, allowsEditing: false }));
    } catch (error) {
      pickFailed(error);
    }
  }, []);

  const pickFromGallery = useCallback(async () => {
    try {
      keepPicked(await pickPhoto('library', { quality: PHOTO_QUALITY, media: 'all' }));
    } catch (error) {
      pickFailed(error);
    }
  }, []);

  const upload = useTapMutation({
    mutationKey: ['documents', 'upload'],
    mutationFn: async ({ loadId: id, photo, location }: Upload) => {
      const filed = await outbox.submit(
        writeOf(deliveryDocWrite, {
          body: { load_id: String(id), doc_type: 'POD' },
          file: { uri: photo.uri, mimeType: docMimeType(photo.name) },
          what: t('docs.deliveryDocument'),
        }),
      );
      // The event follows the document; its failure does not undo the filing.
      await outbox
        .submit(
          writeOf(driverEventWrite, {
            body: { event_type: CUSTOMER_OUT, load_id: id, location, notes: UPLOAD_NOTES },
            what: t('docs.confirmed'),
          }),
        )
        .catch(() => {});
      return filed;
    },
    onMutate: ({ loadId: id }) => client.cancelQueries({ queryKey: keys.documents(id) }),
    onSuccess: (filed, { loadId: id }) => {
      setPicked(null);
      // Without signal the document waits with its mark; the confirmation comes once it is sent.
      if (filed.queued) return;
      showAlert(t('docs.savedTitle'), t('docs.savedBody', { loadId: id }));
    },
    onError: (error) => {
      const message = error instanceof ApiError ? error.message : '';
      showAlert(t('docs.uploadFailed'), message || t('docs.tryAgain'));
    },
    onSettled: (_answer, _error, { loadId: id }) =>
      client.invalidateQueries({ queryKey: keys.documents(id) }),
  });
  const { tap } = upload;

  const handleUpload = useCallback(async () => {
    if (!chosen) {
      showAlert(t('docs.selectLoad'), t('docs.selectLoadBody'));
      return;
    }
    if (!picked) {
      showAlert(t('docs.noFile'), t('docs.noFileBody'));
      return;
    }
    // The delivery place belongs to the selected load, so a typed id sends none.
    const location = selected?.loadId === loadId ? (selected.delivery ?? '') : '';
    await tap({ loadId, photo: picked, location });
  }, [chosen, picked, selected, loadId, tap]);

  const selectLoad = useCallback((load: LoadSummary) => {
    setSelected(load);
    setTypedLoadId('');
    setSwitchOpen(false);
  }, []);

  return {
    activeLoads: seenLoads ?? NO_LOADS,
    selected,
    typedLoadId,
    setTypedLoadId,
    loadId,
    chosen,
    picked,
    discardPicked: useCallback(() => setPicked(null), []),
    uploading: upload.isPending,
    uploads,
    listLoading,
    waitingForSignal,
    switchOpen,
    toggleSwitch: useCallback(() => setSwitchOpen((open) => !open), []),
    selectLoad,
    pickFromCamera,
    pickFromGallery,
    handleUpload,
  };
}

export type DocumentsState = ReturnType<typeof useDocuments>;
