import '@/startup';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AngelButton } from '@/angels';
import { AuthGate, GatedStack } from '@/auth';
import { LanguageReady } from '@/i18n';
import { OutboxProvider, RunOutbox } from '@/outbox';
import { AlertHost } from '@/platform/alert';
import { StatusBarTone } from '@/platform/statusBar';
import { QueryProvider } from '@/query';

export default function RootLayout() {
  return (
    <QueryProvider>
      <OutboxProvider>
        <RunOutbox />
        <SafeAreaProvider>
          {/* Most screens are light; the dark ones set their own. */}
          <StatusBarTone tone="dark" />
          <LanguageReady>
            <AuthGate floating={<AngelButton />}>
              {(signedIn) => <GatedStack signedIn={signedIn} />}
            </AuthGate>
            <AlertHost />
          </LanguageReady>
        </SafeAreaProvider>
      </OutboxProvider>
    </QueryProvider>
  );
}
