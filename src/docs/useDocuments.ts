import { useCallback, useEffect, useRef, useState } from 'react';

import {
  ApiError,
  authApi,
  deliveryDocApi,
  type DeliveryUpload,
  eventsApi,
  type LoadSummary,
} from '../api';
import { showAlert } from '../platform/alert';
import { pickers } from '../platform/pickers';
import {
  CUSTOMER_OUT,
  effectiveLoadId,
  looksUpUploads,
  pickedFileName,
  UPLOAD_NOTES,
} from './docRules';

export type PickedPhoto = { uri: string; name: string };

const PHOTO_QUALITY = 0.9;
const NO_LIST = { id: '', uploads: [] as DeliveryUpload[] };

/** The documents on file for a load; nothing when the list could not be had. */
async function askUploads(loadId: string): Promise<DeliveryUpload[] | undefined> {
  try {
    const answer = await deliveryDocApi.list(loadId);
    return Array.isArray(answer?.uploads) ? answer.uploads : [];
  } catch {
    return undefined;
  }
}

export function useDocuments() {
  const [activeLoads, setActiveLoads] = useState<LoadSummary[]>([]);
  const [selected, setSelected] = useState<LoadSummary | null>(null);
  const [typedLoadId, setTypedLoadId] = useState('');
  const [picked, setPicked] = useState<PickedPhoto | null>(null);
  const [uploading, setUploading] = useState(false);
  // Kept with the id they belong to, so another load never shows this one's document.
  const [list, setList] = useState<{ id: string; uploads: DeliveryUpload[] }>(NO_LIST);
  const [reloading, setReloading] = useState(false);
  const [switchOpen, setSwitchOpen] = useState(false);

  const mounted = useRef(true);
  const listRequest = useRef(0);
  const busy = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadId = effectiveLoadId(selected, typedLoadId);
  const chosen = loadId !== '';
  const lookedUp = looksUpUploads(loadId);
  const uploads = lookedUp && list.id === loadId ? list.uploads : NO_LIST.uploads;
  // Loading until this id's answer is in, or while the list is asked again after an upload.
  const listLoading = lookedUp && (list.id !== loadId || reloading);

  // Read once: coming back to the tab keeps the loads it found the first time.
  useEffect(() => {
    authApi
      .me()
      .then((driver) => {
        if (!mounted.current) return;
        const loads = Array.isArray(driver?.active_loads) ? driver.active_loads : [];
        setActiveLoads(loads);
        if (loads.length === 1) setSelected(loads[0]);
      })
      .catch(() => {});
  }, []);

  /** A ticket for one list request; a newer one, or leaving the screen, voids it. */
  const listTicket = useCallback(() => {
    const ticket = ++listRequest.current;
    return () => mounted.current && ticket === listRequest.current;
  }, []);

  useEffect(() => {
    const current = listTicket();
    // A short id makes no request; the ticket above already voided any answer on its way.
    if (!lookedUp) return;
    askUploads(loadId).then((found) => {
      if (current()) setList({ id: loadId, uploads: found ?? [] });
    });
  }, [loadId, lookedUp, listTicket]);

  const keepPicked = (file: { uri: string; fileName?: string | null } | undefined) => {
    if (file && mounted.current) {
      setPicked({ uri: file.uri, name: pickedFileName(file.fileName, Date.now()) });
    }
  };

  const pickFromCamera = useCallback(async () => {
    if (!(await pickers.requestCameraPermission())) {
      showAlert(
        'Permission needed',
        'Camera access is required to photograph the delivery document.',
      );
      return;
    }
    keepPicked(await pickers.takePhoto({ quality: PHOTO_QUALITY, allowsEditing: false }));
  }, []);

  const pickFromGallery = useCallback(async () => {
    if (!(await pickers.requestLibraryPermission())) {
      showAlert('Permission needed', 'Photo library access is required.');
      return;
    }
    keepPicked(await pickers.pickFromLibrary({ quality: PHOTO_QUALITY, media: 'all' }));
  }, []);

  const handleUpload = useCallback(async () => {
    if (!chosen) {
      showAlert('Select a load', 'Choose the load this document belongs to.');
      return;
    }
    if (!picked) {
      showAlert('No file', 'Take a photo or pick from gallery first.');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setUploading(true);
    // The delivery place belongs to the selected load, so a typed id sends none.
    const location = selected?.loadId === loadId ? (selected.delivery ?? '') : '';
    try {
      await deliveryDocApi.upload(loadId, picked.uri, picked.name);
      await eventsApi
        .create({ event_type: CUSTOMER_OUT, load_id: loadId, location, notes: UPLOAD_NOTES })
        .catch(() => {});
      if (!mounted.current) return;
      setPicked(null);
      // A failed reload keeps the list as it was.
      const current = listTicket();
      setReloading(true);
      void askUploads(loadId).then((found) => {
        if (current() && found) setList({ id: loadId, uploads: found });
        if (mounted.current) setReloading(false);
      });
      showAlert(
        'Delivery Confirmed',
        `Delivery document saved for ${loadId}.\nBilling is now unblocked.`,
      );
    } catch (error) {
      if (!mounted.current) return;
      const message = error instanceof ApiError ? error.message : '';
      showAlert('Upload failed', message || 'Try again');
    } finally {
      busy.current = false;
      if (mounted.current) setUploading(false);
    }
  }, [chosen, picked, selected, loadId, listTicket]);

  const selectLoad = useCallback((load: LoadSummary) => {
    setSelected(load);
    setTypedLoadId('');
    setSwitchOpen(false);
  }, []);

  return {
    activeLoads,
    selected,
    typedLoadId,
    setTypedLoadId,
    loadId,
    chosen,
    picked,
    discardPicked: useCallback(() => setPicked(null), []),
    uploading,
    uploads,
    listLoading,
    switchOpen,
    toggleSwitch: useCallback(() => setSwitchOpen((open) => !open), []),
    selectLoad,
    pickFromCamera,
    pickFromGallery,
    handleUpload,
  };
}

export type DocumentsState = ReturnType<typeof useDocuments>;
