import { Stack } from 'expo-router';

import { SIGNED_IN_SCREENS } from './gateRules';

/**
 * The app's screen stack. Signed out, the signed-in screens are not there at all: none of them
 * draws or asks the server for anything before the gate has moved on to sign-in.
 */
export function GatedStack({ signedIn }: { signedIn: boolean }) {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Protected guard={signedIn}>
        {SIGNED_IN_SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} />
        ))}
      </Stack.Protected>
    </Stack>
  );
}
