import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { angelApi, authApi, type MessageRecord } from '../../api';
import { angelName } from '../personas';
import { getAngelPersona, setAngelPersona } from '../personaStore';
import { draftAfterFailedSend, temporaryMessage } from './messageRules';

export const CHAT_POLL_MS = 15_000;

export type AngelChat = ReturnType<typeof useAngelChat>;

export function useAngelChat() {
  const [messages, setMessages] = useState<MessageRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);
  const [persona, setPersona] = useState<string | undefined>();
  const [choosing, setChoosing] = useState(false);

  const alive = useRef(true);
  const loadRun = useRef(0);
  const sendRunning = useRef(false);
  // The message being sent stays at the end of every list loaded meanwhile.
  const pending = useRef<MessageRecord | undefined>(undefined);

  const loadMessages = useCallback(async (mark = false) => {
    const ticket = ++loadRun.current;
    try {
      const answer = await angelApi.messages();
      if (!alive.current || ticket !== loadRun.current) return;
      // An answer without a list tells nothing: keep what is shown.
      if (!Array.isArray(answer?.messages)) return;
      const tail = pending.current;
      setMessages(tail ? [...answer.messages, tail] : answer.messages);
      if (mark && typeof answer.unread === 'number' && answer.unread > 0) {
        angelApi.markRead().catch(() => {});
      }
    } catch {
      // background read: the list stays as it was
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    void (async () => {
      try {
        const stored = await getAngelPersona();
        if (stored && alive.current) setPersona(stored);
      } catch {
        // nothing stored that can be read
      }
      try {
        const me = await authApi.me();
        const fromProfile = me?.angelPersona;
        if (typeof fromProfile === 'string' && fromProfile !== '' && alive.current) {
          setPersona(fromProfile);
          setAngelPersona(fromProfile).catch(() => {});
        }
      } catch {
        // the phone's choice stands
      }
      await loadMessages(true);
      if (alive.current) setLoading(false);
    })();
    return () => {
      alive.current = false;
    };
  }, [loadMessages]);

  useFocusEffect(
    useCallback(() => {
      const timer = setInterval(() => void loadMessages(true), CHAT_POLL_MS);
      return () => clearInterval(timer);
    }, [loadMessages]),
  );

  const choose = useCallback((id: string) => {
    setPersona(id);
    setChoosing(false);
    setAngelPersona(id).catch(() => {});
    authApi.updateProfile({ angelPersona: id }).catch(() => {});
  }, []);

  const openChooser = useCallback(() => {
    if (persona && !choosing) setChoosing(true);
  }, [persona, choosing]);

  const handleSend = useCallback(async () => {
    const typed = draft;
    const text = typed.trim();
    if (!text || sendRunning.current) return;
    sendRunning.current = true;
    setSending(true);
    setDraft('');
    const temp = temporaryMessage(text, new Date());
    pending.current = temp;
    setMessages((list) => [...list, temp]);

    let sent = false;
    try {
      await angelApi.send(text);
      sent = true;
    } catch {
      // no alert: the words go back into the composer below
    }
    pending.current = undefined;
    if (sent) {
      await loadMessages(false);
    } else if (alive.current) {
      setMessages((list) => list.filter((message) => message.id !== temp.id));
      setDraft((current) => draftAfterFailedSend(current, typed));
    }
    sendRunning.current = false;
    if (alive.current) setSending(false);
  }, [draft, loadMessages]);

  const name = angelName(persona);
  return {
    messages,
    loading,
    draft,
    setDraft,
    sending,
    canSend: draft.trim() !== '' && !sending,
    persona,
    name,
    showChooser: !persona || choosing,
    canOpenChooser: Boolean(persona) && !choosing,
    loadMessages,
    choose,
    openChooser,
    handleSend,
  };
}
