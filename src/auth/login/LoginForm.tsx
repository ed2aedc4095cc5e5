import { useRef } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { useT } from '@/i18n';
import { IconButton, PrimaryButton, T, Text, TextField } from '@/ui';

import type { LoginState } from './useLogin';

export function LoginForm({ login }: { login: LoginState }) {
  const t = useT();
  const passwordRef = useRef<TextInput>(null);
  const blur = () => login.setFocused(undefined);
  return (
    <View style={styles.form}>
      <TextField
        look="dark"
        kind="username"
        icon="person-outline"
        label={t('auth.username')}
        value={login.username}
        onChangeText={login.setUsername}
        placeholder={t('auth.usernamePlaceholder')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
        onFocus={() => login.setFocused('username')}
        onBlur={blur}
      />
      <TextField
        ref={passwordRef}
        look="dark"
        kind="password"
        icon="lock-closed-outline"
        label={t('auth.password')}
        value={login.password}
        onChangeText={login.setPassword}
        placeholder="••••••••"
        secureTextEntry={!login.showPassword}
        returnKeyType="done"
        onSubmitEditing={() => void login.handleLogin()}
        onFocus={() => login.setFocused('password')}
        onBlur={blur}
        trailing={
          <IconButton
            icon={login.showPassword ? 'eye-off-outline' : 'eye-outline'}
            label={t(login.showPassword ? 'auth.hidePassword' : 'auth.showPassword')}
            onPress={login.toggleShowPassword}
            color={T.onDark.icon}
            style={styles.eye}
          />
        }
      />
      <View style={styles.button}>
        <PrimaryButton
          label={t('auth.signIn')}
          trailingArrow
          loading={login.busy}
          disabled={login.busy}
          onPress={() => void login.handleLogin()}
        />
      </View>
      <Text preset="sub" style={styles.hint}>
        {t('auth.hintBefore')}
        <Text style={styles.bold}>{t('auth.hintBold')}</Text>
        {t('auth.hintAfter')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: T.space.md },
  // A full finger's room around the eye; the negative margin keeps it at the field's edge.
  eye: { marginRight: -T.space.md },
  button: { marginTop: T.space.sm },
  hint: { color: T.onDark.subtle, textAlign: 'center', marginTop: T.space.sm },
  bold: { fontWeight: '800', color: T.onDark.text },
});
