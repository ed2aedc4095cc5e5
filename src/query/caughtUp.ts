type Listener = () => void;
const listeners = new Set<Listener>();

/**
 * Told once the signal is back and the outbox has sent what waited: a read from then on
 * includes the driver's own changes, so the screens shown read again.
 */
export function announceCaughtUp(): void {
  listeners.forEach((listener) => listener());
}

export function onCaughtUp(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
