/*
 * Opens the real chat route in a small app and plays a driver's use of it: choosing a persona,
 * reading, polling and sending. The fake API answers by method and path and records the requests,
 * so tests check both the screen and what was sent. Timers are fake, which makes polling and
 * retries happen when a test moves the time. Storage and answers have to be set before the route
 * is drawn, because the chat reads them on opening.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { MessageRecord } from '@/api';
import * as alert from '@/platform/alert';
import { type FakeDriverApi, fakeDriverApi, renderRouter } from '@/testing';

import AngelScreen from '../../../routes/angel';
import { fmtTime } from './messageRules';
import { CHAT_POLL_MS } from './useAngelChat';

const ME = 'GET /api/driver/me';
const PROFILE = 'PATCH /api/driver/profile';
const MESSAGES = 'GET /api/driver/messages';
const SEND = 'POST /api/driver/messages';
const READ = 'POST /api/driver/messages/read';
let api: FakeDriverApi;
const thread = (messages: MessageRecord[], unread = 0) => ({ body: { messages, unread } });
/**
 * The spy is shared by the whole file and cleared before each test, so that a test can state that
 * no alert was shown.
 */
const showAlert = jest.spyOn(alert, 'showAlert');

const at = (minute: number) => new Date(2026, 2, 5, 9, minute).toISOString();
/**
 * The id is also the minute of the time, so message 4 is from 9:04 and can be found on screen by
 * `fmtTime(at(4))`.
 */
const msg = (id: number, sender: string, kind: string, body: string): MessageRecord => ({
  id,
  sender,
  kind,
  body,
  created_at: at(id),
  read: false,
  answer_source: 'assistant',
});

/**
 * The stack's own header is off, which leaves the chat's header as the one with the Back button
 * and the name.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/index': () => <Text>Home screen</Text>,
  settings: () => <Text>Settings screen</Text>,
  angel: AngelScreen,
};

/**
 * Leaves the profile without a persona unless told otherwise, so the stored one stands. The thread
 * it sets has nothing unread; tests that need unread messages set up the route themselves.
 */
async function open(opts: { stored?: string; profile?: string; messages?: MessageRecord[] }) {
  if (opts.stored) await AsyncStorage.setItem('dunvare_angel_persona', opts.stored);
  api.on(ME, { body: { angelPersona: opts.profile ?? null } });
  api.on(MESSAGES, thread(opts.messages ?? []));
  renderRouter(routes, { initialUrl: '/angel' });
  await act(async () => {});
}

const sendButton = () => screen.getByRole('button', { name: 'Send' });
/**
 * The placeholder contains the persona's name, so finding the field also proves which persona is
 * in use.
 */
const composer = (name: string) => screen.getByPlaceholderText(`Ask ${name}…`);

beforeEach(async () => {
  jest.useFakeTimers();
  api = fakeDriverApi({ [MESSAGES]: thread([]) });
  showAlert.mockClear();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('opening', () => {
  test('first use shows the chooser, hides the composer, and a choice is kept', async () => {
    await open({});
    expect(screen.getByText('Choose your Angel')).toBeTruthy();
    expect(screen.queryByPlaceholderText(/^Ask /)).toBeNull();
    expect(screen.getByText('Angel')).toBeTruthy();
    // The one fallback avatar is the header's; the chooser's cards have their own portraits.
    expect(screen.getAllByTestId('angel-avatar-fallback')).toHaveLength(1);

    // the identity area does not react without a persona
    fireEvent.press(screen.getByText('Angel'));
    expect(screen.getAllByText('Choose your Angel')).toHaveLength(1);

    fireEvent.press(screen.getByText('Faithful road mentor'));
    await act(async () => {});
    expect(screen.queryByText('Choose your Angel')).toBeNull();
    expect(composer('Tamsen')).toBeTruthy();
    expect(
      screen.getByText(
        "Hi! I'm Tamsen. Ask me anything, and dispatch will get back to you right here.",
      ),
    ).toBeTruthy();
    // A choice is kept in two places: on the phone, and in the profile by a single request.
    expect(await AsyncStorage.getItem('dunvare_angel_persona')).toBe('tamsen');
    expect(api.calls(PROFILE).map((r) => r.body)).toEqual([{ angelPersona: 'tamsen' }]);
  });

  test('the profile\u2019s persona beats the phone\u2019s and is stored', async () => {
    await AsyncStorage.setItem('dunvare_angel_persona', 'orrik');
    // Holds the profile's answer until `answerMe` is called, which gives time to look at the
    // screen in between.
    const answerMe = api.holdOnce(ME, { body: { angelPersona: 'tamsen' } });
    renderRouter(routes, { initialUrl: '/angel' });
    await act(async () => {});
    // the phone's choice shows while the profile is asked for
    expect(composer('Orrik')).toBeTruthy();
    // The messages wait for the profile to answer, so nothing has been asked for yet.
    expect(api.calls(MESSAGES)).toEqual([]);

    await act(async () => answerMe());
    expect(composer('Tamsen')).toBeTruthy();
    expect(screen.getByText('Tamsen')).toBeTruthy();
    expect(await AsyncStorage.getItem('dunvare_angel_persona')).toBe('tamsen');
    expect(api.calls(MESSAGES)).toHaveLength(1);
  });

  test('a failing profile read leaves the stored persona', async () => {
    await AsyncStorage.setItem('dunvare_angel_persona', 'lucette');
    // The failed read must neither clear the persona nor bring up the chooser.
    api.on(ME, { status: 500, body: { detail: 'boom' } });
    renderRouter(routes, { initialUrl: '/angel' });
    await act(async () => {});
    expect(composer('Lucette')).toBeTruthy();
  });

  test('an unknown persona id reads as Angel everywhere', async () => {
    await open({ stored: 'zed' });
    expect(composer('Angel')).toBeTruthy();
    expect(
      screen.getByText(
        "Hi! I'm Angel. Ask me anything, and dispatch will get back to you right here.",
      ),
    ).toBeTruthy();
    // One in the header and one in the greeting of the empty chat.
    expect(screen.getAllByTestId('angel-avatar-fallback')).toHaveLength(2);
  });

  // Marking covers the whole thread: three unread messages need one request, and none unread needs
  // none.
  test.each([
    [0, 0],
    [3, 1],
  ])('unread %j sends markRead %j times', async (unread, calls) => {
    api.on(MESSAGES, thread([msg(1, 'assistant', 'chat', 'Hi')], unread));
    await AsyncStorage.setItem('dunvare_angel_persona', 'orrik');
    renderRouter(routes, { initialUrl: '/angel' });
    await act(async () => {});
    expect(api.calls(READ)).toHaveLength(calls);
  });

  test('back on a chat opened directly goes Home', async () => {
    await open({ stored: 'orrik' });
    // The app started on the chat, so there is no screen beneath it to return to and Home has to
    // take its place.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Home screen')).toBeTruthy();
  });
});

test('what a screen reader finds: the chooser cards first, then the header and composer', async () => {
  await open({});
  const cards = [
    'Orrik, Your funny road buddy',
    'Tamsen, Faithful road mentor',
    'Lucette, Spirited road friend',
  ];
  let buttons = screen.getAllByRole('button');
  // Back, the header's identity area and the three cards. The composer is hidden, so there is no
  // Send.
  expect(buttons).toHaveLength(5);
  expect(buttons[0]).toHaveAccessibleName('Back');
  expect(buttons[1]).toHaveAccessibleName('Angel, online · here for you');
  // Without a persona the identity area cannot open the chooser, as the chooser is already
  // showing.
  expect(buttons[1]).toBeDisabled();
  cards.forEach((name, i) => expect(buttons[i + 2]).toHaveAccessibleName(name));

  // Index 3 is the second card, Tamsen, after Back and the identity area.
  fireEvent.press(buttons[3]);
  await act(async () => {});
  // The buttons have to be looked up again, because the choice replaced the cards with the
  // composer.
  buttons = screen.getAllByRole('button');
  expect(buttons).toHaveLength(3);
  expect(buttons[1]).toHaveAccessibleName('Tamsen, online · here for you');
  expect(buttons[1]).toBeEnabled();
  expect(buttons[2]).toHaveAccessibleName('Send');
  expect(buttons[2]).toBeDisabled();
  // The label and the placeholder must lead to the same field.
  expect(screen.getByLabelText('Message to Tamsen')).toBe(composer('Tamsen'));

  fireEvent.press(buttons[1]);
  expect(screen.getByRole('button', { name: 'Tamsen, Faithful road mentor' })).toBeSelected();
});

describe('the conversation', () => {
  // Reminder kinds appear from both sides on purpose: `pti` and `goodnight` once as a note to the
  // driver and once as the driver's own message.
  const conversation = [
    msg(1, 'assistant', 'greeting', 'Welcome aboard!'),
    msg(2, 'assistant', 'pti', 'Walk around the rig before you roll.'),
    msg(3, 'assistant', 'doc_expiry', 'Your medical card expires in 10 days.'),
    msg(4, 'dispatch', 'goodnight', 'Rest well, see you tomorrow.'),
    msg(5, 'driver', 'pti', 'PTI done, all good'),
    msg(6, 'driver', 'goodnight', 'Night!'),
    { ...msg(7, 'assistant', 'chat', 'Gate 4 is open.'), edited_at: at(8) },
  ];

  test('reminders from the other side are notes; the same kinds from the driver are bubbles', async () => {
    await open({ stored: 'orrik', messages: conversation });
    // Exactly one of each label, although two of the kinds occur twice: the driver's copies must
    // not get one.
    for (const label of ['🅿️ PTI REMINDER', '📋 DOCUMENT', '🌙 GOOD NIGHT']) {
      expect(screen.getAllByText(label)).toHaveLength(1);
    }
    // notes carry no time; bubbles do, the edited one says so
    for (const id of [2, 3, 4]) expect(screen.queryByText(fmtTime(at(id)))).toBeNull();
    for (const id of [1, 5, 6]) expect(screen.getByText(fmtTime(at(id)))).toBeTruthy();
    expect(screen.getByText(`${fmtTime(at(7))} · edited`)).toBeTruthy();
    expect(screen.getByText('PTI done, all good')).toBeTruthy();
    // only the two bubbles from the other side wear an avatar (plus the header)
    expect(screen.getAllByTestId('angel-avatar-orrik')).toHaveLength(3);
    expect(screen.getByText('ORRIK · 👋 WELCOME')).toBeTruthy();
    // The exact match finds message 7, whose label is the name alone; the greeting's label has
    // more text and the header writes the name in mixed case.
    expect(screen.getByText('ORRIK')).toBeTruthy();
  });

  test('changing the persona changes every assistant bubble', async () => {
    await open({ stored: 'orrik', messages: conversation });
    fireEvent.press(screen.getByText('Orrik'));
    expect(screen.getByText('Choose your Angel')).toBeTruthy();
    expect(screen.queryByPlaceholderText(/^Ask /)).toBeNull();
    fireEvent.press(screen.getByText('Lucette'));
    await act(async () => {});

    expect(screen.getByText('LUCETTE · 👋 WELCOME')).toBeTruthy();
    expect(screen.getByText('LUCETTE')).toBeTruthy();
    // The persona is not part of a message but is applied when drawing, so old bubbles change as
    // well and no trace of the former name may stay.
    expect(screen.queryByText(/ORRIK/)).toBeNull();
    expect(screen.queryByTestId('angel-avatar-orrik')).toBeNull();
    expect(screen.getAllByTestId('angel-avatar-lucette')).toHaveLength(3);
    expect(api.calls(PROFILE).map((r) => r.body)).toEqual([{ angelPersona: 'lucette' }]);
  });

  test('polls every 15 s only while the chat is in view', async () => {
    await open({ stored: 'orrik', messages: conversation });
    const polls = () => api.calls(MESSAGES).length;
    expect(polls()).toBe(1);
    // The next poll brings a new message and an unread count of 1, which leads to the single
    // marking request checked below.
    api.on(MESSAGES, thread([...conversation, msg(9, 'assistant', 'chat', 'New load posted.')], 1));
    await act(async () => jest.advanceTimersByTime(CHAT_POLL_MS));
    expect(polls()).toBe(2);
    expect(screen.getByText('New load posted.')).toBeTruthy();
    expect(api.calls(READ)).toHaveLength(1);

    // Pushing a screen leaves the chat mounted underneath, so unmounting cannot be what stops the
    // polling here.
    await act(async () => router.push('/settings'));
    await act(async () => jest.advanceTimersByTime(CHAT_POLL_MS * 3));
    expect(polls()).toBe(2);

    await act(async () => router.back());
    // Coming back and waiting one interval adds a single request, from 2 to 3; the pauses in
    // between are not made up for.
    await act(async () => jest.advanceTimersByTime(CHAT_POLL_MS));
    expect(polls()).toBe(3);

    // Replacing takes the chat off the stack, the other way of leaving, and polling must end here
    // too.
    await act(async () => router.replace('/settings'));
    await act(async () => jest.advanceTimersByTime(CHAT_POLL_MS * 3));
    expect(polls()).toBe(3);
  });
});

describe('sending', () => {
  const hello = msg(1, 'assistant', 'greeting', 'Welcome aboard!');

  test('a draft of spaces keeps send disabled', async () => {
    await open({ stored: 'orrik', messages: [hello] });
    expect(sendButton()).toBeDisabled();
    // Spaces and line breaks count as empty, because the text is trimmed before it is judged.
    fireEvent.changeText(composer('Orrik'), '   \n  ');
    expect(sendButton()).toBeDisabled();
    fireEvent.press(sendButton());
    expect(api.calls(SEND)).toEqual([]);
    fireEvent.changeText(composer('Orrik'), ' ok ');
    expect(sendButton()).toBeEnabled();
  });

  test('the trimmed text goes out, shows at once and the server copy replaces it', async () => {
    await open({ stored: 'orrik', messages: [hello] });
    // The send is held open so that the state between the tap and the answer can be checked.
    const answerSend = api.holdOnce(SEND, { body: {} });
    fireEvent.changeText(composer('Orrik'), '  Running 10 min late  ');
    fireEvent.press(sendButton());
    await act(async () => {});

    expect(api.calls(SEND).map((r) => r.body)).toEqual([{ body: 'Running 10 min late' }]);
    expect(screen.getByText('Running 10 min late')).toBeTruthy();
    // The field is emptied at once, without waiting for the server.
    expect(composer('Orrik').props.value).toBe('');
    // Disabled and busy together tell a running send from an empty draft, which is disabled but
    // not busy.
    expect(sendButton()).toBeDisabled();
    expect(sendButton()).toBeBusy();

    // The unread count of 4 is there to tempt the reload: on opening it would cause a marking
    // request, after a send it must not.
    api.on(MESSAGES, thread([hello, msg(2, 'driver', 'chat', 'Running 10 min late')], 4));
    await act(async () => answerSend());
    // Exactly one copy: the server's message takes the place of the local one instead of joining
    // it.
    expect(screen.getAllByText('Running 10 min late')).toHaveLength(1);
    expect(screen.getByText(fmtTime(at(2)))).toBeTruthy();
    // the reload after a send does not mark
    expect(api.calls(READ)).toEqual([]);
  });

  test('a poll during a slow send keeps the message on screen', async () => {
    await open({ stored: 'orrik', messages: [hello] });
    // The send gets no answer, so the message exists on this phone alone while the poll runs.
    api.on(SEND, { hang: true });
    fireEvent.changeText(composer('Orrik'), 'Where do I drop?');
    fireEvent.press(sendButton());
    await act(async () => jest.advanceTimersByTime(CHAT_POLL_MS));
    // The polled thread does not contain the new message, so replacing the list with the answer
    // would make it vanish.
    expect(api.calls(MESSAGES)).toHaveLength(2);
    expect(screen.getByText('Where do I drop?')).toBeTruthy();
  });

  // The last column is what the field holds in the end. The failed text returns to an empty field
  // but must not overwrite something typed since.
  test.each([
    ['the composer is still empty', undefined, 'Where do I drop?'],
    ['the driver typed something new', 'Never mind', 'Never mind'],
  ])('a failed send takes the message back when %s', async (_case, typedMeanwhile, left) => {
    await open({ stored: 'orrik', messages: [hello] });
    api.on(SEND, { unreachable: true });
    fireEvent.changeText(composer('Orrik'), 'Where do I drop?');
    fireEvent.press(sendButton());
    await act(async () => {});
    // typed while the request core is still trying again
    expect(screen.getByText('Where do I drop?')).toBeTruthy();
    if (typedMeanwhile) fireEvent.changeText(composer('Orrik'), typedMeanwhile);

    // Moves past the request core's retries; until they are used up the send still counts as
    // running.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // This search looks at drawn text, not at a field's value, so it finds nothing even when the
    // words are back in the composer.
    expect(screen.queryByText('Where do I drop?')).toBeNull();
    expect(composer('Orrik').props.value).toBe(left);
    expect(sendButton()).toBeEnabled();
    // One request from opening the chat: a failed send does not reload the thread.
    expect(api.calls(MESSAGES)).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
