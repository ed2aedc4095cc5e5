import '../src/startup';

import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AngelButton } from '../src/angels';
import { AuthGate, GatedStack } from '../src/auth';
import { AlertHost } from '../src/platform/alert';

export default function RootLayout() {
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <AuthGate floating={<AngelButton />}>
        {(signedIn) => <GatedStack signedIn={signedIn} />}
      </AuthGate>
      <AlertHost />
    </SafeAreaProvider>
  );
}
