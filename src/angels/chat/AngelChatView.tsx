/*
 * Lays out the Angel chat: a header, a body and a composer, drawn from one `AngelChat` object. The
 * body shows a spinner, the persona chooser, a greeting or the messages. State and actions belong
 * to that object, and the parts here pass them on.
 */
import { ActivityIndicator, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { ChatComposer } from '@/ui/ChatComposer';
import { T } from '@/ui/theme';

import { ChatHeader } from './ChatHeader';
import { EmptyChat } from './EmptyChat';
import { MessageList } from './MessageList';
import { COMPOSER_MAX } from './messageRules';
import { PersonaChooser } from './PersonaChooser';
import type { AngelChat } from './useAngelChat';

/**
 * The order of the checks matters. Loading comes first, so an empty list is not taken for an empty
 * conversation while it is still on its way. The chooser comes before the messages, so it can
 * cover a running conversation.
 */
function Body({ chat }: { chat: AngelChat }) {
  const t = useT();
  if (chat.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={T.seawave}
          accessibilityLabel={t('common.loading')}
        />
      </View>
    );
  }
  if (chat.showChooser) return <PersonaChooser persona={chat.persona} onChoose={chat.choose} />;
  if (chat.messages.length === 0) return <EmptyChat persona={chat.persona} name={chat.name} />;
  return <MessageList messages={chat.messages} persona={chat.persona} name={chat.name} />;
}

/**
 * The composer is removed while the chooser shows. The draft is kept in `chat`, so the text is not
 * lost with the field.
 */
export function AngelChatView({ chat }: { chat: AngelChat }) {
  const t = useT();
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ChatHeader
        persona={chat.persona}
        name={chat.name}
        canOpenChooser={chat.canOpenChooser}
        onOpenChooser={chat.openChooser}
      />
      <View style={styles.body}>
        <Body chat={chat} />
      </View>
      {chat.showChooser ? null : (
        <ChatComposer
          value={chat.draft}
          onChangeText={chat.setDraft}
          placeholder={t('angels.askPlaceholder', { name: chat.name })}
          fieldLabel={t('angels.messageTo', { name: chat.name })}
          maxLength={COMPOSER_MAX}
          canSend={chat.canSend}
          sending={chat.sending}
          onSend={() => void chat.handleSend()}
          sendLabel={t('common.send')}
          sendIcon="send"
          idle="dimmed"
        />
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: T.bg },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
