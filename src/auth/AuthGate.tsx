import { useQueryClient } from '@tanstack/react-query';
import { useRouter, useSegments } from 'expo-router';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { setUnauthorizedHandler } from '../api';
import { useAppOutbox } from '../outbox';
import { StatusBarTone } from '../platform/statusBar';
import { addNotificationTapListener, detentionOf, registerForPush, TELL_DISPATCH } from '../push';
import { forgetReads } from '../query';
import { SessionContext } from '../session';
import { T } from '../ui/theme';
import { clearAuth, getToken, isOnboarded, setAuthChangedHandler } from './authStore';
import { type GateState, redirectFor, showsFloatingButton, tappedLoadId } from './gateRules';

type Props = {
  /** The screens; given as a function, it learns whether a driver is signed in. */
  children: ReactNode | ((signedIn: boolean) => ReactNode);
  /** Drawn above the stack wherever the floating button belongs. */
  floating?: ReactNode;
};

async function readSignIn(): Promise<Omit<GateState, 'ready'>> {
  try {
    const [token, onboarded] = await Promise.all([getToken(), isOnboarded()]);
    return { signedIn: typeof token === 'string' && token.length > 0, onboarded };
  } catch {
    // An unreadable store counts as signed out: sign-in is the one safe place to land.
    return { signedIn: false, onboarded: false };
  }
}

export function AuthGate({ children, floating }: Props) {
  const router = useRouter();
  const segments = useSegments() as string[];
  const [state, setState] = useState<GateState>({
    ready: false,
    signedIn: false,
    onboarded: false,
  });
  const alive = useRef(true);
  const client = useQueryClient();
  const outbox = useAppOutbox();

  useEffect(() => {
    alive.current = true;
    void readSignIn().then((read) => {
      if (alive.current) setState({ ...read, ready: true });
    });
    setAuthChangedHandler(async () => {
      const read = await readSignIn();
      // Nothing the driver who left read stays, in memory or on the phone. Their waiting writes
      // do stay: the outbox sends them only with their own sign-in.
      if (!read.signedIn) void forgetReads(client).catch(() => {});
      void outbox.driverChanged().catch(() => {});
      if (alive.current) setState((prev) => ({ ...prev, ...read }));
    });
    setUnauthorizedHandler(() => {
      void clearAuth().catch(() => {});
      router.replace('/(auth)/login');
    });
    return () => {
      alive.current = false;
      setAuthChangedHandler(undefined);
      setUnauthorizedHandler(undefined);
    };
    // The router object is stable for the life of the root layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const segmentKey = segments.join('/');
  useEffect(() => {
    const target = redirectFor(state, segments);
    if (target) router.replace(target as never);
    // segmentKey stands for segments, which is a new array on every draw
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, segmentKey]);

  const { ready, signedIn } = state;
  useEffect(() => {
    if (ready && signedIn) void registerForPush(client).catch(() => {});
  }, [client, ready, signedIn]);

  useEffect(() => {
    // Listening starts once the gate is ready, so the tap that started the app (handed to the
    // first listener) opens its load instead of being dropped.
    if (!ready || !signedIn) return undefined;
    return addNotificationTapListener((data, action) => {
      // A detention reminder's button tells dispatch in one tap, through the outbox.
      const told = action === TELL_DISPATCH ? detentionOf(data) : undefined;
      if (told) void outbox.submit(told).catch(() => {});
      const loadId = tappedLoadId(data);
      if (loadId) router.push({ pathname: '/load-detail', params: { loadId } });
      else router.push('/(tabs)/');
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, signedIn]);

  if (!ready) {
    return (
      <View style={styles.spinner} testID="gate-spinner">
        <StatusBarTone tone="light" />
        <ActivityIndicator size="large" color={T.onDark.text} />
      </View>
    );
  }
  return (
    <SessionContext.Provider value={signedIn}>
      <View style={styles.fill}>
        {typeof children === 'function' ? children(signedIn) : children}
        {showsFloatingButton(signedIn, segments) ? floating : null}
      </View>
    </SessionContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: T.navy },
});
