import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusBarTone } from '@/platform/statusBar';
import { T } from '@/ui/theme';

import { BrandBlock } from './BrandBlock';
import { DarkBackdrop } from './DarkBackdrop';
import { LoginForm } from './LoginForm';
import type { LoginState } from './useLogin';

export function LoginView({ login }: { login: LoginState }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <StatusBarTone tone="light" />
      <DarkBackdrop />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top + 64, paddingBottom: insets.bottom + T.space.xxl },
          ]}
          // a tap on "Sign in" with the keyboard up signs in instead of only closing it
          keyboardShouldPersistTaps="handled"
        >
          <BrandBlock />
          <LoginForm login={login} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: T.darkBg2 },
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    gap: T.space.huge,
    paddingHorizontal: T.space.xl,
  },
});
