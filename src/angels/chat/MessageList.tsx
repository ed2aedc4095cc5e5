import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import type { MessageRecord } from '@/api';

import { MessageItem } from './MessageItem';

type Props = {
  messages: MessageRecord[];
  persona?: string;
  name: string;
};

const keyOf = (message: MessageRecord) => String(message.id);

/**
 * Drawn inverted, newest first, so the list opens at its end and new messages arrive in view
 * without scrolling by hand, while a driver reading back is left where they are.
 */
export function MessageList({ messages, persona, name }: Props) {
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
  const renderItem: ListRenderItem<MessageRecord> = useCallback(
    ({ item }) => <MessageItem message={item} persona={persona} name={name} />,
    [persona, name],
  );
  return (
    <FlatList
      inverted
      data={newestFirst}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      // A keyboard reaches the older messages too: the list takes focus and scrolls with the keys.
      focusable
      testID="angel-messages"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 14, paddingVertical: 12 },
});
