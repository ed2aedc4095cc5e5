export { AuthGate } from './AuthGate';
export { clearAuth, getDriver, getToken, isOnboarded, saveAuth, setOnboarded } from './authStore';
export { GatedStack } from './GatedStack';
