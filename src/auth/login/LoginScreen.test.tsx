import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { showAlert } from '@/platform/alert';
import { registerForPush } from '@/push';
import { keys } from '@/query';
import { type FakeDriverApi, fakeDriverApi, renderRouter } from '@/testing';

import { LoginView } from './LoginView';
import { useLogin } from './useLogin';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/push', () => ({ registerForPush: jest.fn(async () => undefined) }));
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => <View testID={`glyph-${name}`} />,
  };
});
// Glyphs are hidden from screen readers, so they are looked up among hidden elements.
const glyph = (name: string) =>
  screen.getByTestId(`glyph-${name}`, { includeHiddenElements: true });

type Answer = { status?: number; body?: unknown };
type Replies = Record<string, Answer | (() => Answer | Promise<Answer>)>;

let api: FakeDriverApi;

/** Answers by path; a path left out answers 404. */
function serve(replies: Replies) {
  const routes = Object.fromEntries(
    Object.entries(replies).map(([path, reply]) => [
      `${path === LOGIN ? 'POST' : 'GET'} ${path}`,
      async () => (typeof reply === 'function' ? await reply() : reply),
    ]),
  );
  api = fakeDriverApi(routes, { status: 404 });
}

const LOGIN = '/api/driver/login';
const GREETING = '/api/driver/greeting';
const signedIn = (driver: Record<string, unknown> = { firstName: 'Dana' }) => ({
  body: { token: 'tok-1', driver },
});

function LoginScreen() {
  return <LoginView login={useLogin()} />;
}

async function open() {
  const rendered = renderRouter(
    {
      '(auth)/login': LoginScreen,
      '(auth)/onboarding': () => <Text>Onboarding screen</Text>,
      '(tabs)/index': () => <Text>Home screen</Text>,
    },
    { initialUrl: '/login' },
  );
  await screen.findByText('Dunvare Driver');
  return rendered;
}

function type(username: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Username'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
const loginCalls = () => api.calls(`POST ${LOGIN}`);

beforeEach(async () => {
  jest.clearAllMocks();
  (SecureStore as unknown as { __reset(): void }).__reset();
  await AsyncStorage.clear();
  serve({});
});

describe('the screen', () => {
  it('shows the brand, the fields and the hint on the dark background', async () => {
    await open();
    expect(screen.getByText('Drayage dispatch portal')).toBeTruthy();
    expect(screen.getByText('Dispatch online')).toBeTruthy();
    expect(screen.getByPlaceholderText('your username')).toBeTruthy();
    expect(screen.getByPlaceholderText('••••••••')).toBeTruthy();
    expect(screen.getByText('Sign in   →')).toBeTruthy();
    expect(screen.getByText(/No password yet\? Ask your/)).toHaveTextContent(
      'No password yet? Ask your dispatcher to set you up.',
    );
  });

  it('names its controls for a screen reader', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Dunvare Driver' })).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Show password',
      'Sign in',
    ]);
    expect(screen.getByLabelText('Username')).toHaveProp('placeholder', 'your username');
  });

  it('hides the password until the eye is pressed', async () => {
    await open();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(glyph('eye-outline')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(glyph('eye-off-outline')).toBeTruthy();
  });
});

describe('signing in', () => {
  it('sends the username trimmed and the password as typed, then opens Home', async () => {
    serve({ [LOGIN]: signedIn({ firstName: 'Dana', profileComplete: true }), [GREETING]: {} });
    const { client } = await open();
    type('  dana  ', ' secret ');
    press();
    await screen.findByText('Home screen');

    const [sent] = loginCalls();
    expect(sent.body).toEqual({ username: 'dana', password: ' secret ' });
    expect(sent.headers.Authorization).toBeUndefined();
    // The answer's record is what the screens read first: no second read of the same driver.
    expect(client.getQueryData(keys.me())).toMatchObject({ firstName: 'Dana' });
    expect(await SecureStore.getItemAsync('dunvare_driver_token')).toBe('tok-1');
    expect(JSON.parse((await AsyncStorage.getItem('dunvare_driver_info'))!)).toMatchObject({
      firstName: 'Dana',
    });
    expect(registerForPush).toHaveBeenCalled();
  });

  it.each([
    ['a username of spaces', '   ', 'pw'],
    ['an empty password', 'dana', ''],
  ])('with %s: "Missing fields" and no request', async (_case, username, password) => {
    await open();
    type(username, password);
    press();
    expect(showAlert).toHaveBeenCalledWith('Missing fields', 'Enter username and password.');
    expect(api.requests).toEqual([]);
  });

  it.each([
    ['profileComplete true on a fresh phone', { profileComplete: true }, null, 'Home', '1'],
    ['profileComplete false, flag set', { profileComplete: false }, '1', 'Home', '1'],
    ['profileComplete absent, flag set', {}, '1', 'Home', '1'],
    [
      'profileComplete "true" (text), no flag',
      { profileComplete: 'true' },
      null,
      'Onboarding',
      null,
    ],
    ['profileComplete absent, no flag', {}, null, 'Onboarding', null],
  ])('%s: %s opens', async (_case, driver, flag, where, flagAfter) => {
    if (flag) await AsyncStorage.setItem('dunvare_onboarding_done', flag);
    serve({ [LOGIN]: signedIn(driver), [GREETING]: {} });
    await open();
    type('dana', 'pw');
    press();
    await screen.findByText(`${where} screen`);
    expect(await AsyncStorage.getItem('dunvare_onboarding_done')).toBe(flagAfter);
  });

  it('writes the onboarding flag before the sign-in', async () => {
    const writes: string[] = [];
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockImplementation(async (key) => {
      writes.push(key);
    });
    serve({ [LOGIN]: signedIn({ profileComplete: true }), [GREETING]: {} });
    await open();
    type('dana', 'pw');
    press();
    await screen.findByText('Home screen');
    expect(writes).toEqual(['dunvare_onboarding_done', 'dunvare_driver_info']);
    setItem.mockRestore();
  });

  it('ignores a second press while the first sign-in runs', async () => {
    let answer: (value: Answer) => void = () => {};
    serve({
      [LOGIN]: () => new Promise<Answer>((resolve) => (answer = resolve)),
      [GREETING]: {},
    });
    await open();
    type('dana', 'pw');
    press();
    press();
    await waitFor(() => expect(screen.getByTestId('button-spinner')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Sign in', busy: true })).toBeDisabled();
    press();
    expect(loginCalls()).toHaveLength(1);
    await act(async () => answer(signedIn({ profileComplete: true })));
    await screen.findByText('Home screen');
    expect(loginCalls()).toHaveLength(1);
  });
});

describe('the greeting', () => {
  it('shows the phrase from Angel after sign-in', async () => {
    serve({
      [LOGIN]: signedIn({ profileComplete: true }),
      [GREETING]: { body: { phrase: 'Drive safe, Dana!' } },
    });
    await open();
    type('dana', 'pw');
    press();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Angel 😇', 'Drive safe, Dana!'));
  });

  it.each([[{}], [{ phrase: '' }], [{ phrase: null }]])('says nothing for %j', async (body) => {
    serve({ [LOGIN]: signedIn({ profileComplete: true }), [GREETING]: { body } });
    await open();
    type('dana', 'pw');
    press();
    await screen.findByText('Home screen');
    await waitFor(() => expect(api.calls(`GET ${GREETING}`)).toHaveLength(1));
    await act(async () => {});
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it("shows the server's words and keeps what was typed", async () => {
    serve({ [LOGIN]: { status: 401, body: { detail: 'Wrong username or password.' } } });
    await open();
    type('dana', 'nope');
    press();
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Login failed', 'Wrong username or password.'),
    );
    expect(screen.getByLabelText('Username').props.value).toBe('dana');
    expect(screen.getByLabelText('Password').props.value).toBe('nope');
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  });

  it.each([
    ['no token', { driver: { profileComplete: true } }],
    ['an empty token', { token: '', driver: {} }],
    ['no driver', { token: 'tok-1' }],
  ])('an answer with %s stores nothing', async (_case, body) => {
    serve({ [LOGIN]: { body } });
    await open();
    type('dana', 'pw');
    press();
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Login failed', 'Check your credentials.'),
    );
    expect(await SecureStore.getItemAsync('dunvare_driver_token')).toBeNull();
    expect(await AsyncStorage.getItem('dunvare_driver_info')).toBeNull();
    expect(await AsyncStorage.getItem('dunvare_onboarding_done')).toBeNull();
    expect(screen).toHavePathname('/login');
  });

  it('shows a failing store under "Login failed"', async () => {
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('Keychain locked'));
    serve({ [LOGIN]: signedIn({ profileComplete: true }) });
    await open();
    type('dana', 'pw');
    press();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Login failed', 'Keychain locked'));
    expect(screen).toHavePathname('/login');
  });
});
