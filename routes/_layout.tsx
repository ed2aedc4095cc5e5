import '../src/startup';

import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AngelButton } from '../src/angels';
import { AuthGate } from '../src/auth';
import { AlertHost } from '../src/platform/alert';

export default function RootLayout() {
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <AuthGate floating={<AngelButton />}>
        <Stack screenOptions={{ headerShown: false }} />
      </AuthGate>
      <AlertHost />
    </SafeAreaProvider>
  );
}
