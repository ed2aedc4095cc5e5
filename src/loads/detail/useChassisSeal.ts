import { useCallback, useState } from 'react';

import type { ChassisOwner } from '@/api';
import { useAppOutbox } from '@/outbox';
import { showAlert } from '@/platform/alert';

import type { DetailContext } from './detailContext';
import { messageOf } from './errors';
import { useLoadWrite } from './queries';
import { t } from './texts';
import { loadWrites } from './writes';

/** The chassis choice, its picker, and the seal number of one load. */
export function useChassisSeal({ loadId, load }: DetailContext) {
  const outbox = useAppOutbox();
  const [changing, setChanging] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState('');
  const [poolText, setPoolText] = useState('');
  // A load already read (earlier this launch, or kept on the phone) shows its seal at once.
  const serverSeal = load?.seal;
  const [sealText, setSealText] = useState(serverSeal ?? '');

  // Follow the server's seal when it changes; a refresh that brings the same seal again
  // leaves what the driver is typing alone.
  const [seenSeal, setSeenSeal] = useState(serverSeal);
  if (serverSeal !== seenSeal) {
    setSeenSeal(serverSeal);
    if (serverSeal !== undefined && serverSeal !== null) setSealText(serverSeal);
  }

  const chassis = useLoadWrite<unknown, { owner: ChassisOwner; number: string }>(
    loadId,
    ['chassis'],
    {
      mutationFn: ({ owner, number }) => outbox.submit(loadWrites.chassis(loadId, owner, number)),
      onSuccess: () => {
        setPickerShown(false);
        setChanging(false);
        setSearch('');
        setSelected('');
        setPoolText('');
      },
      onError: (error) =>
        showAlert(t('loadScreen.chassis'), messageOf(error, t('loadScreen.chassisSaveFailed'))),
    },
  );

  const seal = useLoadWrite<unknown, string>(loadId, ['seal'], {
    mutationFn: (text) => outbox.submit(loadWrites.seal(loadId, text)),
    onError: (error) =>
      showAlert(t('loadScreen.sealSaveFailed'), messageOf(error, t('loadScreen.pleaseTryAgain'))),
  });

  const { tap: tapChassis } = chassis;
  const saveChassis = useCallback(
    (owner: ChassisOwner, number?: string) => tapChassis({ owner, number: number ?? '' }),
    [tapChassis],
  );

  const { tap: tapSeal } = seal;
  const saveSeal = useCallback(() => tapSeal(sealText), [tapSeal, sealText]);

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
    chassisSaving: chassis.isPending,
    saveChassis,
    sealText,
    setSealText: (text: string) => setSealText(text.toUpperCase()),
    sealSaving: seal.isPending,
    saveSeal,
  };
}

export type ChassisSeal = ReturnType<typeof useChassisSeal>;
