import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';

import { dispatchApi, type ThreadAnswer } from '../api';
import { t } from '../i18n';
import { DISPATCH_LANE, type Submitted, useAppOutbox, useOutbox } from '../outbox';
import { showAlert } from '../platform/alert';
import { keys, useScreenQuery, useTapMutation } from '../query';
import { type DispatchMessage, shownThread } from './conversation';
import { messageWrite } from './writes';

/** The assistant chat's rhythm: the thread is read again every 15 s while the screen shows. */
export const THREAD_REFRESH_MS = 15_000;

export type MessagesState = {
  list: DispatchMessage[];
  /** Dispatch's messages that were new when this visit read them; they stay marked. */
  seenNew: ReadonlySet<string>;
  /** The moment relative times are worked out against; moves on with every draw. */
  now: number;
  loading: boolean;
  draft: string;
  setDraft(text: string): void;
  sending: boolean;
  handleSendMessage(): void;
};

const NO_IDS: ReadonlySet<string> = new Set();

export function useMessages(): MessagesState {
  const outbox = useAppOutbox();
  const client = useQueryClient();
  const thread = useScreenQuery<ThreadAnswer>({
    queryKey: keys.dispatch(),
    queryFn: () => dispatchApi.thread(),
    pollMs: THREAD_REFRESH_MS,
  });
  const { waiting } = useOutbox(DISPATCH_LANE);
  const [draft, setDraftText] = useState('');
  const [typedAt, setTypedAt] = useState(0);
  const [seen, setSeen] = useState({ key: '', ids: NO_IDS });

  const records = thread.data?.messages;
  const list = useMemo(() => shownThread(records ?? [], waiting), [records, waiting]);
  const loading = thread.data === undefined && !thread.isError;
  const failed = thread.data === undefined && thread.isError;
  useEffect(() => {
    if (failed) showAlert(t('messages.error'), t('messages.loadFailed'));
  }, [failed]);

  // What dispatch wrote is read once it is on screen; it keeps its mark for this visit.
  const unreadIds = useMemo(
    () =>
      (records ?? [])
        .filter((m) => m.senderRole === 'dispatch' && !m.read)
        .map((m) => String(m.id)),
    [records],
  );
  const unreadKey = unreadIds.join(',');
  if (unreadKey && unreadKey !== seen.key) {
    setSeen({ key: unreadKey, ids: new Set([...seen.ids, ...unreadIds]) });
  }
  useEffect(() => {
    if (!unreadKey) return;
    dispatchApi.markRead().then(
      () => client.setQueryData(keys.dispatchUnread(), 0),
      () => {},
    );
  }, [client, unreadKey]);

  const send = useTapMutation<Submitted<unknown>, string>({
    mutationKey: ['dispatch', 'send'],
    mutationFn: (text) => outbox.submit(messageWrite(text)),
    onSuccess: (sent) => {
      setDraftText('');
      if (!sent.queued) void client.invalidateQueries({ queryKey: keys.dispatch() });
    },
    onError: () => showAlert(t('messages.error'), t('messages.sendFailed')),
  });

  const handleSendMessage = () => {
    if (!draft.trim()) {
      showAlert(t('messages.empty'), t('messages.emptyBody'));
      return;
    }
    void send.tap(draft);
  };

  // Typing draws the screen again, and the times move on with it.
  const setDraft = (text: string) => {
    setDraftText(text);
    setTypedAt(Date.now());
  };

  return {
    list,
    seenNew: seen.ids,
    now: Math.max(thread.dataUpdatedAt, typedAt, ...waiting.map((w) => Date.parse(w.tappedAt))),
    loading,
    draft,
    setDraft,
    sending: send.isPending,
    handleSendMessage,
  };
}

/** How many of dispatch's messages wait unread, for the More menu; nothing while unknown. */
export function useDispatchUnread(): number | undefined {
  const unread = useScreenQuery<number>({
    queryKey: keys.dispatchUnread(),
    queryFn: async () => (await dispatchApi.unread()).count ?? 0,
  });
  return unread.data;
}
