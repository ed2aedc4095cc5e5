import { ActivityIndicator, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { ChatComposer } from '@/ui';
import { T } from '@/ui/theme';

import { ChatHeader } from './ChatHeader';
import { EmptyChat } from './EmptyChat';
import { MessageList } from './MessageList';
import { COMPOSER_MAX } from './messageRules';
import { PersonaChooser } from './PersonaChooser';
import type { AngelChat } from './useAngelChat';

function Body({ chat }: { chat: AngelChat }) {
  if (chat.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={T.seawave} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (chat.showChooser) return <PersonaChooser persona={chat.persona} onChoose={chat.choose} />;
  if (chat.messages.length === 0) return <EmptyChat persona={chat.persona} name={chat.name} />;
  return <MessageList messages={chat.messages} persona={chat.persona} name={chat.name} />;
}

export function AngelChatView({ chat }: { chat: AngelChat }) {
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
          placeholder={`Ask ${chat.name}…`}
          fieldLabel={`Message to ${chat.name}`}
          maxLength={COMPOSER_MAX}
          canSend={chat.canSend}
          sending={chat.sending}
          onSend={() => void chat.handleSend()}
          sendLabel="Send"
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
