export { AuthGate } from './AuthGate';
export {
  clearAuth,
  getDriver,
  getToken,
  isOnboarded,
  saveAuth,
  setAuthChangedHandler,
  setOnboarded,
  type StoredDriver,
} from './authStore';
export { GatedStack } from './GatedStack';
export { type GateState, redirectFor, showsFloatingButton, tappedLoadId } from './gateRules';
