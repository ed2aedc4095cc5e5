import { useCallback, useEffect, useState } from 'react';

import { t } from '../i18n';
import { useDelay } from '../lib/useDelay';
import { showAlert } from '../platform/alert';
import { EQUIPMENT, type EquipmentEntry, toggleOpen } from './equipment';

export type EquipmentState = {
  list: EquipmentEntry[];
  loading: boolean;
  openId: string | undefined;
  toggle(id: string): void;
};

export function useEquipment(): EquipmentState {
  const delay = useDelay();
  const [list, setList] = useState<EquipmentEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [openId, setOpenId] = useState<string>();

  useEffect(() => {
    const loadEquipment = async () => {
      setLoading(true);
      let alive = true;
      try {
        alive = await delay(500);
        if (!alive) return;
        const entries = [...EQUIPMENT];
        setList(entries);
        setOpenId(entries[0]?.id);
      } catch {
        showAlert(t('equipment.failedTitle'), t('equipment.failedBody'));
      } finally {
        if (alive) setLoading(false);
      }
    };
    void loadEquipment();
  }, [delay]);

  const toggle = useCallback((id: string) => setOpenId((open) => toggleOpen(open, id)), []);

  return { list, loading, openId, toggle };
}
