import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { type DriverRecord, profileWrite } from '@/api';
import { t, useT } from '@/i18n';
import {
  PROFILE_LANE,
  project,
  type QueuedWrite,
  type Submitted,
  useAppOutbox,
  useOutbox,
  writeOf,
} from '@/outbox';
import { showAlert } from '@/platform/alert';
import { isWriting, keys, meQuery, useTapMutation } from '@/query';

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

type Body = ReturnType<typeof accountBody>;

/** A save of the whole profile, as the outbox keeps it until the server has it. */
export const profileEdit = (body: Body) =>
  writeOf(profileWrite, { body, what: { key: 'outbox.profileEdit' } });

const shownRecord = (record: DriverRecord | undefined, waiting: readonly QueuedWrite[]) =>
  project(keys.me(), record, waiting);

/** My Account: the server's profile, the form that edits it, and the driver's documents. */
export function useAccount() {
  // The summary's warnings are texts: the screen draws them again when the language changes.
  useT();
  const client = useQueryClient();
  const outbox = useAppOutbox();
  const { data: stored } = useQuery({ ...meQuery, enabled: false });
  // The record with an edit that waits for signal on top: the driver sees what they saved.
  const { waiting } = useOutbox(PROFILE_LANE);
  const record = useMemo(() => shownRecord(stored, waiting), [stored, waiting]);
  const [form, setForm] = useState<AccountForm>(EMPTY_FORM);
  const { documents, reloadDocuments } = useDriverDocuments();
  const [loading, setLoading] = useState(true);
  const [editing, setEditing] = useState(false);

  // Outside the editor the form follows the record: an edit sent, refused or still waiting.
  const [drawnFrom, setDrawnFrom] = useState(record);
  if (drawnFrom !== record) {
    setDrawnFrom(record);
    if (!editing && record) setForm(formFromRecord(record));
  }

  const waitingNow = useCallback(
    () =>
      outbox.state
        .all()
        .filter((w) => w.loadId === PROFILE_LANE && w.driver === outbox.state.driver()),
    [outbox],
  );

  // Reads of the same record share one request, so a slower older answer cannot refill the form.
  const loadProfile = useCallback(async () => {
    setLoading(true);
    try {
      const me = await client.fetchQuery({ ...meQuery, staleTime: 0 });
      setForm(formFromRecord(shownRecord(me, waitingNow()) ?? {}));
      reloadDocuments();
    } catch {
      showAlert(t('messages.error'), t('profile.loadFailed'));
    } finally {
      setLoading(false);
    }
  }, [client, reloadDocuments, waitingNow]);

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

  const save = useTapMutation<Submitted<unknown>, Body>({
    mutationKey: ['profile', 'save'],
    mutationFn: (body) => outbox.submit(profileEdit(body)),
    onError: (error) => showAlert(t('messages.error'), messageOf(error) || t('profile.saveFailed')),
    onSuccess: async (sent) => {
      setEditing(false);
      // Kept until there is signal: the card shows the edit with its mark, and says nothing is
      // saved until the server has it.
      if (sent.queued) {
        setForm(formFromRecord(shownRecord(client.getQueryData(keys.me()), waitingNow()) ?? {}));
        return;
      }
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
    /** An edit is kept on the phone until there is signal. */
    waitingForSignal: waiting.length > 0,
    startEditing,
    handleCancel,
    handleSave,
  };
}

export type Account = ReturnType<typeof useAccount>;
