import { createContext, useContext } from 'react';

/**
 * Whether a driver is signed in, as the gate knows it. Reads wait for it, so nothing that needs
 * a token is asked while there is none. Outside the gate (a screen on its own) it counts as
 * signed in.
 */
export const SessionContext = createContext(true);

export const useSignedIn = () => useContext(SessionContext);
