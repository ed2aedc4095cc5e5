import { useEffect, useRef, useState } from 'react';

import { t } from '../i18n';
import { useDelay } from '../lib/useDelay';
import { showAlert } from '../platform/alert';
import { type DispatchMessage, sampleConversation, withSentMessage } from './conversation';

export type MessagesState = {
  list: DispatchMessage[];
  /** The moment relative times are worked out against; moves on with every change. */
  now: number;
  loading: boolean;
  draft: string;
  setDraft(text: string): void;
  sending: boolean;
  handleSendMessage(): void;
};

export function useMessages(): MessagesState {
  const delay = useDelay();
  const [list, setList] = useState<DispatchMessage[]>([]);
  const [loading, setLoading] = useState(true);
  const [draft, setDraftText] = useState('');
  const [now, setNow] = useState(() => Date.now());
  const [sending, setSending] = useState(false);
  // The button goes flat on the next draw; a second tap before that must not send twice.
  const sendingNow = useRef(false);

  useEffect(() => {
    const loadMessages = async () => {
      setLoading(true);
      let alive = true;
      try {
        alive = await delay(500);
        if (alive) {
          const at = Date.now();
          setList(sampleConversation(at));
          setNow(at);
        }
      } catch {
        showAlert(t('messages.error'), t('messages.loadFailed'));
      } finally {
        if (alive) setLoading(false);
      }
    };
    void loadMessages();
  }, [delay]);

  const handleSendMessage = async () => {
    if (!draft.trim()) {
      showAlert(t('messages.empty'), t('messages.emptyBody'));
      return;
    }
    if (sendingNow.current) return;
    const text = draft;
    sendingNow.current = true;
    setSending(true);
    let alive = true;
    try {
      alive = await delay(500);
      if (!alive) return;
      const at = Date.now();
      setList((current) => withSentMessage(current, text, at));
      setDraftText('');
      setNow(at);
    } catch {
      showAlert(t('messages.error'), t('messages.sendFailed'));
    } finally {
      sendingNow.current = false;
      if (alive) setSending(false);
    }
  };

  // Typing draws the screen again, and the times move on with it.
  const setDraft = (text: string) => {
    setDraftText(text);
    setNow(Date.now());
  };

  return {
    list,
    now,
    loading,
    draft,
    setDraft,
    sending,
    handleSendMessage: () => void handleSendMessage(),
  };
}
