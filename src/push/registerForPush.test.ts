import * as config from '../config';
import { chooseLanguage } from '../i18n';
import { notifications } from '../platform/notifications';
import { type FakeDriverApi, fakeDriverApi, testClient } from '../testing';
import { registerForPush } from './registerForPush';

jest.mock('../platform/notifications', () => ({
  notifications: {
    installPresentationRule: jest.fn(),
    isPhysicalDevice: jest.fn(() => true),
    ensureChannel: jest.fn(async () => {}),
    getPermission: jest.fn(async () => 'granted'),
    requestPermission: jest.fn(async () => 'granted'),
    getPushToken: jest.fn(async () => 'ExponentPushToken[abc]'),
    addTapListener: jest.fn(() => () => {}),
  },
}));

const n = notifications as jest.Mocked<typeof notifications>;
const PUSH_TOKEN = 'POST /api/driver/push-token';
let api: FakeDriverApi;

beforeEach(() => {
  jest.clearAllMocks();
  jest.replaceProperty(config, 'PUSH_PROJECT_ID', 'proj-1');
  n.isPhysicalDevice.mockReturnValue(true);
  n.getPermission.mockResolvedValue('granted');
  api = fakeDriverApi();
});

const pushTokenPosts = () => api.calls(PUSH_TOKEN);

it.each([
  ['on its own', undefined],
  ['as a write of the query client', testClient()],
])('hands the token to the server and answers it (%s)', async (_how, client) => {
  await expect(registerForPush(client)).resolves.toBe('ExponentPushToken[abc]');
  expect(n.ensureChannel).toHaveBeenCalledWith('Load updates');
  expect(pushTokenPosts().map((r) => r.body)).toEqual([{ token: 'ExponentPushToken[abc]' }]);
});

it('names the channel in the language of the moment, and renames it on a change', async () => {
  try {
    await chooseLanguage('es');
    await registerForPush();
    expect(n.ensureChannel).toHaveBeenLastCalledWith('Avisos de tus cargas');
    n.ensureChannel.mockClear();
    await chooseLanguage('en');
    expect(n.ensureChannel.mock.calls).toEqual([['Load updates']]);
  } finally {
    await chooseLanguage('en');
  }
});

it('asks once more when not granted, and sends nothing when refused', async () => {
  n.getPermission.mockResolvedValue('undetermined');
  n.requestPermission.mockResolvedValue('denied');
  await expect(registerForPush()).resolves.toBeUndefined();
  expect(n.requestPermission).toHaveBeenCalledTimes(1);
  expect(api.requests).toEqual([]);
});

it('still answers the token when the server refuses it', async () => {
  api.on(PUSH_TOKEN, { status: 500, body: {} });
  await expect(registerForPush(testClient())).resolves.toBe('ExponentPushToken[abc]');
});

it.each([
  ['a simulator', () => n.isPhysicalDevice.mockReturnValue(false)],
  ['an empty token', () => n.getPushToken.mockResolvedValueOnce('')],
  ['a failing token request', () => n.getPushToken.mockRejectedValueOnce(new Error('no service'))],
])('%s answers nothing and never fails', async (_name, arrange) => {
  arrange();
  await expect(registerForPush()).resolves.toBeUndefined();
  expect(pushTokenPosts()).toHaveLength(0);
});

it('two registrations in a row send the token once each', async () => {
  await Promise.all([registerForPush(), registerForPush()]);
  expect(pushTokenPosts()).toHaveLength(2);
});

it('without a push project id a development build says so, once', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.replaceProperty(config, 'PUSH_PROJECT_ID', undefined);
  n.getPushToken.mockResolvedValue(undefined);
  await registerForPush();
  await registerForPush();
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toMatch(/no push project id.*EXPO_PUBLIC_PUSH_PROJECT_ID/);

  jest.replaceProperty(config, 'PUSH_PROJECT_ID', 'proj-1');
  warn.mockClear();
  await registerForPush();
  expect(n.getPushToken).toHaveBeenLastCalledWith('proj-1');
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});
