import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { authApi } from '@/api';
import { t, useT } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { isWriting, meQuery, useTapMutation } from '@/query';

import { messageOf } from '../errors';
import { useDriverDocuments } from '../useDriverDocuments';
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
  // The summary's warnings are texts: the screen draws them again when the language changes.
  useT();
  const client = useQueryClient();
  const { data: record } = useQuery({ ...meQuery, enabled: false });
  const [form, setForm] = useState<AccountForm>(EMPTY_FORM);
  const { documents, reloadDocuments } = useDriverDocuments();
  const [loading, setLoading] = useState(true);
  const [editing, setEditing] = useState(false);

  // Reads of the same record share one request, so a slower older answer cannot refill the form.
  const loadProfile = useCallback(async () => {
    setLoading(true);
    try {
      const me = await client.fetchQuery({ ...meQuery, staleTime: 0 });
      setForm(formFromRecord(me ?? {}));
      reloadDocuments();
    } catch {
      showAlert(t('messages.error'), t('profile.loadFailed'));
    } finally {
      setLoading(false);
    }
  }, [client, reloadDocuments]);

  useEffect(() => {
    // the form fills once the first answer is in
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadProfile();
  }, [loadProfile]);

  const setField = (key: keyof AccountForm) => (text: string) =>
    setForm((f) => ({ ...f, [key]: text }));

  const startEditing = () => setEditing(true);

  const handleCancel = () => {
    setEditing(false);
    void loadProfile();
  };

  const save = useTapMutation({
    mutationKey: ['profile', 'save'],
    mutationFn: (body: ReturnType<typeof accountBody>) => authApi.updateProfile(body),
    onError: (error) => showAlert(t('messages.error'), messageOf(error) || t('profile.saveFailed')),
    onSuccess: async () => {
      setEditing(false);
      await loadProfile();
      showAlert(t('profile.saved'), t('profile.savedText'));
    },
  });

  const handleSave = async () => {
    if (isWriting(client, ['profile', 'save'])) return;
    const problem = saveProblem(form);
    if (problem) {
      showAlert(problem.title, problem.message);
      return;
    }
    await save.tap(accountBody(form));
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
    saving: save.isPending,
    startEditing,
    handleCancel,
    handleSave,
  };
}

export type Account = ReturnType<typeof useAccount>;
