import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { angelApi, authApi, type MessageRecord } from '@/api';
import { isWriting, keys, meQuery, useScreenQuery, useTapMutation } from '@/query';

import { PERSONA_QUERY } from '../AngelButton';
import { angelName } from '../personas';
import { getAngelPersona, setAngelPersona } from '../personaStore';
import { draftAfterFailedSend, temporaryMessage } from './messageRules';

export const CHAT_POLL_MS = 15_000;

export type AngelChat = ReturnType<typeof useAngelChat>;

const NO_MESSAGES: MessageRecord[] = [];
const SEND = ['chat', 'send'] as const;

/** The conversation; reads made while the chat is open also mark what is new as read. */
function readMessages(mark: boolean) {
  return async () => {
    const answer = await angelApi.messages();
    // An answer without a list tells nothing: the list on screen stays.
    if (!Array.isArray(answer?.messages)) throw new Error('no list');
    if (mark && typeof answer.unread === 'number' && answer.unread > 0) {
      angelApi.markRead().catch(() => {});
    }
    return answer.messages;
  };
}

export function useAngelChat() {
  const client = useQueryClient();
  const [draft, setDraft] = useState('');
  const [chosen, setChosen] = useState<string | undefined>();
  const [choosing, setChoosing] = useState(false);
  // The message being sent stays at the end of every list loaded meanwhile.
  const [pending, setPending] = useState<MessageRecord | undefined>();

  const { data: stored } = useQuery({
    queryKey: PERSONA_QUERY,
    queryFn: async () => (await getAngelPersona()) || null,
  });
  // The profile's persona beats the phone's, and is kept on the phone; a failed read leaves it.
  const profile = useScreenQuery({ ...meQuery, readAgain: 'open' });
  const me = profile.data;
  const fromProfile =
    typeof me?.angelPersona === 'string' && me.angelPersona !== '' ? me.angelPersona : undefined;
  // Kept only from a settled read: the answer cached since sign-in may be out of date.
  const settled = !profile.isFetching;
  useEffect(() => {
    if (!fromProfile || !settled) return;
    client.setQueryData(PERSONA_QUERY, fromProfile);
    setAngelPersona(fromProfile).catch(() => {});
  }, [client, fromProfile, settled]);
  const persona = chosen ?? fromProfile ?? stored ?? undefined;

  const chat = useScreenQuery({
    queryKey: keys.chat(),
    queryFn: readMessages(true),
    pollMs: CHAT_POLL_MS,
    readAgain: 'open',
    // The conversation is drawn under the persona, so it is read once the persona is known.
    enabled: !profile.isFetching,
  });
  const listed = chat.data ?? NO_MESSAGES;
  const messages = pending ? [...listed, pending] : listed;

  const choose = useCallback(
    (id: string) => {
      setChosen(id);
      setChoosing(false);
      client.setQueryData(PERSONA_QUERY, id);
      setAngelPersona(id).catch(() => {});
      authApi.updateProfile({ angelPersona: id }).catch(() => {});
    },
    [client],
  );

  const openChooser = useCallback(() => {
    if (persona && !choosing) setChoosing(true);
  }, [persona, choosing]);

  const send = useTapMutation({
    mutationKey: SEND,
    mutationFn: (text: string) => angelApi.send(text),
    // The reload after a send does not mark: the driver has not seen the answer yet.
    onSuccess: () =>
      client
        .fetchQuery({ queryKey: keys.chat(), queryFn: readMessages(false), staleTime: 0 })
        .catch(() => {}),
  });
  const { tap } = send;

  const handleSend = useCallback(async () => {
    const typed = draft;
    const text = typed.trim();
    if (!text || isWriting(client, SEND)) return;
    setDraft('');
    setPending(temporaryMessage(text, new Date()));
    const sent = (await tap(text)) !== undefined;
    setPending(undefined);
    // no alert: the words go back into the composer
    if (!sent) setDraft((current) => draftAfterFailedSend(current, typed));
  }, [client, draft, tap]);

  const name = angelName(persona);
  return {
    messages,
    loading: chat.isPending && chat.isFetching,
    draft,
    setDraft,
    sending: send.isPending,
    canSend: draft.trim() !== '' && !send.isPending,
    persona,
    name,
    showChooser: !persona || choosing,
    canOpenChooser: Boolean(persona) && !choosing,
    loadMessages: chat.reload,
    choose,
    openChooser,
    handleSend,
  };
}
