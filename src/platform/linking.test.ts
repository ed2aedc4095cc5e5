import * as ExpoLinking from 'expo-linking';

import { canOpenUrl, openUrl } from './linking';

jest.mock('expo-linking', () => ({ openURL: jest.fn(), canOpenURL: jest.fn() }));

const openURL = ExpoLinking.openURL as jest.Mock;
const canOpenURL = ExpoLinking.canOpenURL as jest.Mock;

describe('on the phone', () => {
  it('answers whether the address was handed on, never throwing', async () => {
    openURL.mockResolvedValueOnce(true);
    await expect(openUrl('mailto:help@example.com')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('mailto:help@example.com');
    openURL.mockRejectedValueOnce(new Error('No app to open it'));
    await expect(openUrl('geo:0,0?q=Oakland')).resolves.toBe(false);
  });

  it('asks the phone whether it can open an address', async () => {
    canOpenURL.mockResolvedValueOnce(false);
    await expect(canOpenUrl('geo:0,0?q=x')).resolves.toBe(false);
    canOpenURL.mockRejectedValueOnce(new Error('not declared'));
    await expect(canOpenUrl('geo:0,0?q=x')).resolves.toBe(false);
    canOpenURL.mockResolvedValueOnce(true);
    await expect(canOpenUrl('https://example.com')).resolves.toBe(true);
  });
});
