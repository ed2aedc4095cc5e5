import { useCallback, useState } from 'react';

import { type ChassisOwner, loadApi } from '../../api';
import { showAlert } from '../../platform/alert';
import { messageOf } from './errors';
import type { DetailContext } from './useLoadDetail';

/** The chassis choice, its picker, and the seal number of one load. */
export function useChassisSeal({ loadId, load, loadDetails, guard, alive }: DetailContext) {
  const [changing, setChanging] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState('');
  const [poolText, setPoolText] = useState('');
  const [chassisSaving, setChassisSaving] = useState(false);
  const [sealText, setSealText] = useState('');
  const [sealSaving, setSealSaving] = useState(false);

  // Follow the server's seal when it changes; a refresh that brings the same seal again
  // leaves what the driver is typing alone.
  const serverSeal = load?.seal;
  const [seenSeal, setSeenSeal] = useState(serverSeal);
  if (serverSeal !== seenSeal) {
    setSeenSeal(serverSeal);
    if (serverSeal !== undefined && serverSeal !== null) setSealText(serverSeal);
  }

  const saveChassis = useCallback(
    async (owner: ChassisOwner, number?: string) => {
      guard.begin('chassis');
      setChassisSaving(true);
      try {
        await loadApi.setChassis(loadId, owner, number ?? '');
        if (alive.current) {
          setPickerShown(false);
          setChanging(false);
          setSearch('');
          setSelected('');
          setPoolText('');
        }
        await loadDetails();
      } catch (error) {
        showAlert('Chassis', messageOf(error, 'Could not save the chassis'));
      } finally {
        guard.end('chassis');
        if (alive.current) setChassisSaving(false);
      }
    },
    [alive, guard, loadDetails, loadId],
  );

  const saveSeal = useCallback(async () => {
    guard.begin('seal');
    setSealSaving(true);
    try {
      await loadApi.setSeal(loadId, sealText);
      await loadDetails();
    } catch (error) {
      showAlert("Couldn't save seal", messageOf(error, 'Please try again.'));
    } finally {
      guard.end('seal');
      if (alive.current) setSealSaving(false);
    }
  }, [alive, guard, loadDetails, loadId, sealText]);

  return {
    changing,
    startChanging: () => setChanging(true),
    cancelChanging: () => setChanging(false),
    pickerShown,
    openPicker: () => {
      setSearch('');
      setSelected('');
      setPickerShown(true);
    },
    closePicker: () => setPickerShown(false),
    search,
    setSearch,
    selected,
    setSelected,
    poolText,
    setPoolText,
    chassisSaving,
    saveChassis,
    sealText,
    setSealText: (text: string) => setSealText(text.toUpperCase()),
    sealSaving,
    saveSeal,
  };
}

export type ChassisSeal = ReturnType<typeof useChassisSeal>;
