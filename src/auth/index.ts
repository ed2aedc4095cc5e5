export { AuthGate } from './AuthGate';
export {
  clearAuth,
  getDriver,
  getToken,
  isOnboarded,
  saveAuth,
  setOnboarded,
  type StoredDriver,
} from './authStore';
export { GatedStack } from './GatedStack';
