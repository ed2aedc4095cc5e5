import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type * as AuthStore from './authStore';
import {
  clearAuth,
  getDriver,
  getToken,
  isOnboarded,
  saveAuth,
  setAuthChangedHandler,
  setOnboarded,
} from './authStore';

const secure = SecureStore as unknown as { __reset(): void } & typeof SecureStore;

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.__reset();
  setAuthChangedHandler(undefined);
  jest.clearAllMocks();
});

describe('saveAuth and clearAuth', () => {
  it('write token, then driver, then notify; clear in the same order and keep the flag', async () => {
    const order: string[] = [];
    (SecureStore.setItemAsync as jest.Mock).mockImplementationOnce(async () => {
      order.push('token');
    });
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async () => {
      order.push('driver');
    });
    setAuthChangedHandler(() => order.push('handler'));
    await saveAuth('tok', { firstName: 'Ana' });
    expect(order).toEqual(['token', 'driver', 'handler']);

    await saveAuth('tok', { firstName: 'Ana' });
    await setOnboarded();
    order.length = 0;
    (SecureStore.deleteItemAsync as jest.Mock).mockImplementationOnce(async () => {
      order.push('token');
    });
    const removeItem = AsyncStorage.removeItem;
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementationOnce(async (key) => {
      order.push('driver');
      await removeItem(key);
    });
    await clearAuth();
    expect(order).toEqual(['token', 'driver', 'handler']);
    expect(await getDriver()).toBeUndefined();
    expect(await isOnboarded()).toBe(true);
  });

  it('round-trips the token and the driver record', async () => {
    await saveAuth('abc', { firstName: 'Ana', loads: [1] });
    expect(await getToken()).toBe('abc');
    expect(await getDriver()).toEqual({ firstName: 'Ana', loads: [1] });
    await clearAuth();
    expect(await getToken()).toBeUndefined();
  });

  it('a failing token write stops the driver write and the handler', async () => {
    const handler = jest.fn();
    setAuthChangedHandler(handler);
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    await expect(saveAuth('tok', {})).rejects.toThrow('locked');
    expect(await AsyncStorage.getItem('dunvare_driver_info')).toBeNull();
    expect(handler).not.toHaveBeenCalled();
  });

  it('only the latest handler is called, and none is fine', async () => {
    await expect(saveAuth('a', {})).resolves.toBeUndefined();
    const first = jest.fn();
    const second = jest.fn();
    setAuthChangedHandler(first);
    setAuthChangedHandler(second);
    await clearAuth();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('stored values read back', () => {
  it.each([
    ['1', true],
    ['true', false],
    ['0', false],
    [' 1', false],
  ])('onboarding flag %j counts as %j', async (value, expected) => {
    await AsyncStorage.setItem('dunvare_onboarding_done', value);
    expect(await isOnboarded()).toBe(expected);
  });

  it.each(['{not json', '', 'null'])('driver text %j gives nothing', async (text) => {
    await AsyncStorage.setItem('dunvare_driver_info', text);
    expect(await getDriver()).toBeUndefined();
  });
});

describe('a locked phone', () => {
  const LOCKED_READABLE = SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY;
  const keychain = SecureStore as unknown as {
    __entry(key: string): { value: string; accessible: number } | undefined;
    __lock(on: boolean): void;
  };
  // Each case starts the app afresh, as an update to this build does.
  const freshStore = () => {
    let store!: typeof AuthStore;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      store = require('./authStore');
    });
    return store;
  };

  it('reads a token saved at sign-in', async () => {
    const store = freshStore();
    await store.saveAuth('tok', {});
    keychain.__lock(true);
    expect(await store.getToken()).toBe('tok');
  });

  it('reads a token an earlier build kept, once the app has started unlocked', async () => {
    await SecureStore.setItemAsync('dunvare_driver_token', 'old-tok');
    const store = freshStore();
    expect(await store.getToken()).toBe('old-tok');
    expect(keychain.__entry('dunvare_driver_token')).toEqual({
      value: 'old-tok',
      accessible: LOCKED_READABLE,
    });
    keychain.__lock(true);
    expect(await freshStore().getToken()).toBe('old-tok');
    // moved once: later starts leave the entry alone
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledTimes(1);
  });

  it('started locked, the move waits for a later read', async () => {
    await SecureStore.setItemAsync('dunvare_driver_token', 'old-tok');
    keychain.__lock(true);
    const store = freshStore();
    await expect(store.getToken()).rejects.toThrow('not allowed');
    keychain.__lock(false);
    expect(await store.getToken()).toBe('old-tok');
    expect(keychain.__entry('dunvare_driver_token')?.accessible).toBe(LOCKED_READABLE);
  });
});
