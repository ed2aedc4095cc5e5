export type GateState = { ready: boolean; signedIn: boolean; onboarded: boolean };

/** The screens that exist only while a driver is signed in: every one outside the sign-in group. */
export const SIGNED_IN_SCREENS = [
  '(tabs)',
  'load-detail',
  'account',
  'angel',
  'equipment',
  'messages',
  'settings',
] as const;

/** Where the gate sends the driver, or nothing to stay. */
export function redirectFor(state: GateState, segments: readonly string[]): string | undefined {
  if (!state.ready) return undefined;
  const inAuth = segments[0] === '(auth)';
  if (!state.signedIn && !inAuth) return '/(auth)/login';
  if (state.signedIn && inAuth && segments[1] !== 'onboarding') {
    return state.onboarded ? '/(tabs)/' : '/(auth)/onboarding';
  }
  return undefined;
}

/** The floating assistant button: signed in, outside sign-in and outside the chat. */
export function showsFloatingButton(signedIn: boolean, segments: readonly string[]): boolean {
  return signedIn && segments[0] !== '(auth)' && segments[0] !== 'angel' && segments[1] !== 'angel';
}

/** The load a tapped notification names: `loadId` when non-empty, else `load_id`. */
export function tappedLoadId(data: Record<string, unknown> | undefined): string | undefined {
  const payload = data ?? {};
  const pick = (value: unknown) =>
    value === undefined || value === null || value === '' ? undefined : String(value);
  return pick(payload.loadId) ?? pick(payload.load_id);
}
