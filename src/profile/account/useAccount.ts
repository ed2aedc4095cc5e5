import { useCallback, useEffect, useRef, useState } from 'react';

import { authApi, type DriverRecord } from '../../api';
import { showAlert } from '../../platform/alert';
import { messageOf } from '../errors';
import { useDriverDocuments } from '../useDriverDocuments';
import { useMounted } from '../useMounted';
import {
  accountBody,
  type AccountForm,
  accountSummary,
  EMPTY_FORM,
  formFromRecord,
  saveProblem,
} from './accountRules';

/** My Account: the server's profile, the form that edits it, and the driver's documents. */
export function useAccount() {
  const [record, setRecord] = useState<DriverRecord>();
  const [form, setForm] = useState<AccountForm>(EMPTY_FORM);
  const { documents, reloadDocuments } = useDriverDocuments();
  const [loading, setLoading] = useState(true);
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const mounted = useMounted();
  const saveRunning = useRef(false);
  const loadRequest = useRef(0);

  // The answer fills the form only if no newer load started meanwhile.
  const fetchProfile = useCallback((): Promise<void> => {
    const ticket = ++loadRequest.current;
    const current = () => mounted.current && ticket === loadRequest.current;
    return authApi
      .me()
      .then(
        (me) => {
          if (!current()) return;
          setRecord(me);
          setForm(formFromRecord(me ?? {}));
          reloadDocuments();
        },
        () => {
          if (current()) showAlert('Error', 'Failed to load profile');
        },
      )
      .finally(() => {
        if (current()) setLoading(false);
      });
  }, [mounted, reloadDocuments]);

  const loadProfile = useCallback(async () => {
    setLoading(true);
    await fetchProfile();
  }, [fetchProfile]);

  useEffect(() => {
    void fetchProfile();
  }, [fetchProfile]);

  const setField = (key: keyof AccountForm) => (text: string) =>
    setForm((f) => ({ ...f, [key]: text }));

  const startEditing = () => setEditing(true);

  const handleCancel = () => {
    setEditing(false);
    void loadProfile();
  };

  const handleSave = async () => {
    if (saveRunning.current) return;
    const problem = saveProblem(form);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    saveRunning.current = true;
    setSaving(true);
    try {
      try {
        await authApi.updateProfile(accountBody(form));
      } catch (error) {
        if (mounted.current) showAlert('Error', messageOf(error) || 'Failed to save');
        return;
      }
      if (!mounted.current) return;
      setEditing(false);
      await loadProfile();
      if (mounted.current) showAlert('Saved', 'Your profile has been updated.');
    } finally {
      saveRunning.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  return {
    record,
    form,
    setField,
    setRole: (role: string) => setForm((f) => ({ ...f, role })),
    documents,
    reloadDocuments,
    summary: accountSummary(form, documents),
    loading,
    editing,
    saving,
    startEditing,
    handleCancel,
    handleSave,
  };
}

export type Account = ReturnType<typeof useAccount>;
