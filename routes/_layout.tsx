import '../src/startup';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AngelButton } from '../src/angels';
import { AuthGate, GatedStack } from '../src/auth';
import { RunOutbox } from '../src/outbox';
import { AlertHost } from '../src/platform/alert';
import { StatusBarTone } from '../src/platform/statusBar';
import { QueryProvider } from '../src/query';

export default function RootLayout() {
  return (
    <QueryProvider>
      <RunOutbox />
      <SafeAreaProvider>
        {/* Most screens are light; the dark ones set their own. */}
        <StatusBarTone tone="dark" />
        <AuthGate floating={<AngelButton />}>
          {(signedIn) => <GatedStack signedIn={signedIn} />}
        </AuthGate>
        <AlertHost />
      </SafeAreaProvider>
    </QueryProvider>
  );
}
