import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { useT } from '../i18n';
import { Text } from '../ui';
import { ChatComposer } from '../ui/ChatComposer';
import { T } from '../ui/theme';
import { canSend, MAX_MESSAGE_LENGTH } from './conversation';
import { MessageBubble } from './MessageBubble';
import { MessagesHeader } from './MessagesHeader';
import type { MessagesState } from './useMessages';

function TodayChip() {
  const t = useT();
  return (
    <View style={styles.chip}>
      <Text preset="caption" style={styles.chipText}>
        {t('messages.today')}
      </Text>
    </View>
  );
}

export function MessagesView({ messages }: { messages: MessagesState }) {
  const t = useT();
  if (messages.loading) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator
          size="large"
          color={T.seawave}
          accessibilityLabel={t('common.loading')}
        />
      </View>
    );
  }
  const { now, seenNew } = messages;
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <MessagesHeader />
      {/* Newest first, drawn from the bottom up; the footer therefore stands above the oldest. */}
      <FlatList
        inverted
        data={messages.list}
        keyExtractor={(message) => message.id}
        renderItem={({ item }) => <MessageBubble message={item} now={now} seenNew={seenNew} />}
        extraData={`${now}:${seenNew.size}`}
        ListFooterComponent={TodayChip}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
      <ChatComposer
        value={messages.draft}
        onChangeText={messages.setDraft}
        placeholder={t('messages.placeholder')}
        fieldLabel={t('messages.field')}
        maxLength={MAX_MESSAGE_LENGTH}
        canSend={canSend(messages.draft, messages.sending)}
        sending={messages.sending}
        onSend={messages.handleSendMessage}
        sendLabel={t('messages.send')}
        sendIcon="arrow-up"
        idle="flat"
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: T.bg },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // The list is inverted, so paddingTop is the space under the newest message: room for the
  // floating assistant button, which would otherwise sit on the last bubble.
  list: { paddingHorizontal: 16, paddingTop: 84, paddingBottom: 12 },
  chip: {
    alignSelf: 'center',
    marginVertical: T.space.md,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: T.radius.pill,
    backgroundColor: T.tint.neutral,
  },
  chipText: { color: T.textMuted, fontWeight: '800', letterSpacing: 1 },
});
