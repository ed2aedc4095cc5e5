import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { dispatchApi } from '../api';
import { t } from '../i18n';
import { type Submitted, useAppOutbox } from '../outbox';
import { showAlert } from '../platform/alert';
import { warmPickers } from '../platform/pickers';
import { keys, useScreenQuery, useTapMutation } from '../query';
import { pickPhoto } from '../ui/pickPhoto';
import { type EquipmentEntry, toggleOpen } from './equipment';
import { type Report, reportWrite } from './writes';

export type ReportState = {
  shown: boolean;
  open(): void;
  close(): void;
  unit: string | undefined;
  setUnit(unit: string): void;
  text: string;
  setText(text: string): void;
  photoUri: string | undefined;
  takePhoto(): void;
  dropPhoto(): void;
  sending: boolean;
  send(): void;
};

export type EquipmentState = {
  list: EquipmentEntry[];
  loading: boolean;
  openId: string | undefined;
  toggle(id: string): void;
  report?: ReportState;
};

const NO_UNITS: EquipmentEntry[] = [];

const toEntries = (answer: Awaited<ReturnType<typeof dispatchApi.equipment>>) =>
  (answer.equipment ?? []).map((unit) => ({
    ...unit,
    type: unit.type ?? '',
    number: unit.number ?? '',
    status: unit.status ?? '',
  }));

function useReport(list: EquipmentEntry[]): ReportState {
  useEffect(warmPickers, []);
  const outbox = useAppOutbox();
  const client = useQueryClient();
  const [shown, setShown] = useState(false);
  const [chosen, setUnit] = useState<string>();
  const [text, setText] = useState('');
  const [photoUri, setPhotoUri] = useState<string>();
  const unit = chosen ?? list[0]?.number;

  const sendReport = useTapMutation<Submitted<unknown>, Report>({
    mutationKey: ['dispatch', 'report'],
    mutationFn: (report) => outbox.submit(reportWrite(report)),
    onSuccess: (sent, report) => {
      setShown(false);
      setText('');
      setPhotoUri(undefined);
      if (!sent.queued) void client.invalidateQueries({ queryKey: keys.dispatch() });
      showAlert(
        t(sent.queued ? 'equipment.reportWaitingTitle' : 'equipment.reportSentTitle'),
        t(sent.queued ? 'equipment.reportWaiting' : 'equipment.reportSent', { unit: report.unit }),
      );
    },
    onError: (error) =>
      showAlert(
        t('equipment.reportFailed'),
        error instanceof Error && error.message ? error.message : t('equipment.failedBody'),
      ),
  });

  const takePhoto = async () => {
    const picked = await pickPhoto('camera', { quality: 0.7 });
    if (picked) setPhotoUri(picked.uri);
  };

  return {
    shown,
    open: () => setShown(true),
    close: () => setShown(false),
    unit,
    setUnit,
    text,
    setText,
    photoUri,
    takePhoto: () => void takePhoto(),
    dropPhoto: () => setPhotoUri(undefined),
    sending: sendReport.isPending,
    send: () => {
      if (!unit) return;
      if (!text.trim()) {
        showAlert(t('equipment.reportEmptyTitle'), t('equipment.reportEmpty'));
        return;
      }
      void sendReport.tap({ unit, text: text.trim(), photoUri });
    },
  };
}

export function useEquipment(): EquipmentState {
  const units = useScreenQuery({
    queryKey: keys.equipment(),
    queryFn: async () => toEntries(await dispatchApi.equipment()),
    readAgain: 'open',
  });
  const list = units.data ?? NO_UNITS;
  const loading = units.data === undefined && !units.isError;
  const failed = units.data === undefined && units.isError;
  useEffect(() => {
    if (failed) showAlert(t('equipment.failedTitle'), t('equipment.failedBody'));
  }, [failed]);

  // The first entry shows open until the driver opens or closes one.
  const [chosen, setChosen] = useState<string | null>();
  const openId = chosen === undefined ? list[0]?.id : (chosen ?? undefined);
  const toggle = useCallback((id: string) => setChosen(toggleOpen(openId, id) ?? null), [openId]);

  return { list, loading, openId, toggle, report: useReport(list) };
}
