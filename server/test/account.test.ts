import { profileWrite } from '../../contract';
import { runDispatch } from '../src/dispatch/cli';
import { PAY_READ_LIMIT } from '../src/store/pay';
import { startTestServer, type TestServer } from './helpers';

let server: TestServer;
let dana: string;
let omar: string;
let nico: string;
beforeAll(async () => {
  server = await startTestServer();
  [dana, omar, nico] = await Promise.all(['dana', 'omar', 'nico'].map((u) => server.login(u)));
});
afterAll(() => server.stop());

const me = async (token: string) => (await server.api('GET', '/api/driver/me', { token })).body;
const patch = (body: unknown, token = nico) =>
  server.api('PATCH', '/api/driver/profile', { token, body });

const PROFILE = {
  firstName: 'NICO',
  lastName: 'BRANDT',
  dob: '01/02/1990',
  email: 'nico@example.com',
  phone: '2065550199',
  cdl: 'WDL1',
  dlExp: '01/01/2030',
  medCardNo: '',
  medExp: '',
  twicNo: '',
  seaExp: '',
  hireDate: '',
  role: 'company',
  truck: '-',
  truckOwner: '-',
  trailerType: '',
  vin: '',
  annualInspection: '',
  prorateExp: '',
};

describe('the driver record', () => {
  test('holds loads, hours and the profile', async () => {
    const record = await me(dana);
    expect(record).toMatchObject({
      id: expect.stringMatching(/^DRV-\d+$/),
      username: 'dana',
      firstName: 'DANA',
      role: 'company',
      profileComplete: true,
      angelPersona: 'orrik',
      driving_today: 4.5,
      on_duty_today: 6.25,
      weekly_hours: 44.75,
    });
    expect(record.active_loads[0]).toMatchObject({
      loadId: 'LK_SEA_104',
      is_active: true,
      status: 'IN TRANSIT',
    });
    const upcoming = record.active_loads
      .filter((load: any) => !load.is_active)
      .map((load: any) => load.loadId);
    expect(upcoming.sort()).toEqual(['LK_SEA_101', 'LK_SEA_102', 'LK_SEA_103']);
    expect(record.past_loads.map((load: any) => load.loadId)).toEqual([
      'LK_SEA_090',
      'LK_SEA_091',
      'LK_SEA_092',
      'LK_SEA_093',
    ]);
    for (const load of record.active_loads) {
      expect(Object.keys(load)).toEqual(
        expect.arrayContaining(['id', 'loadId', 'container', 'customer', 'delivery', 'eta', 'lfd']),
      );
    }
  });

  test('a driver who has not onboarded has an empty, incomplete profile', async () => {
    const record = await me(nico);
    expect(record).toMatchObject({
      profileComplete: false,
      firstName: '',
      role: '',
      angelPersona: null,
    });
    expect(record.active_loads.map((load: any) => load.loadId)).toEqual(['LK_SEA_301']);
  });
});

describe('the profile', () => {
  test('the onboarding body completes the profile', async () => {
    expect(await patch(PROFILE)).toMatchObject({ status: 200, body: { profileComplete: true } });
    expect(await me(nico)).toMatchObject({ ...PROFILE, profileComplete: true });
  });

  test('the persona can be sent alone and leaves the rest as it was', async () => {
    expect((await patch({ angelPersona: 'tamsen' })).status).toBe(200);
    expect(await me(nico)).toMatchObject({ angelPersona: 'tamsen', firstName: 'NICO' });
  });

  test.each([
    [{ phone: 2065550199 }, 422, 'phone must be a text.'],
    [{ role: 'boss' }, 422, 'role must be one of: company, owner_operator.'],
    [{ angelPersona: 'x'.repeat(41) }, 422, 'angelPersona must be at most 40 characters.'],
    [{ firstName: 'a'.repeat(201) }, 422, 'firstName must be at most 200 characters.'],
    [{}, 400, 'Send at least one profile field.'],
    [{ nickname: 'Nic' }, 400, 'Send at least one profile field.'],
  ])('refuses %j', async (body, status, detail) => {
    expect(await patch(body)).toMatchObject({ status, body: { detail } });
    expect((await me(nico)).firstName).toBe('NICO');
  });

  test('the route is the app’s definition: its method, its path, each field its schema holds', async () => {
    const { properties } = profileWrite.body as { properties: Record<string, object> };
    const send = (body: unknown, key?: string) =>
      server.api(profileWrite.method, profileWrite.route, {
        token: nico,
        body,
        headers: key ? { 'Idempotency-Key': key } : {},
      });
    for (const field of Object.keys(properties).filter(
      (f) => f !== 'role' && f !== 'angelPersona',
    )) {
      expect(await send({ [field]: 'x'.repeat(201) })).toMatchObject({
        status: 422,
        body: { detail: `${field} must be at most 200 characters.` },
      });
    }
    // A queued edit sent again after a lost answer is taken once.
    const edit = { firstName: 'NICOLAS' };
    expect((await send(edit, 'edit-1')).status).toBe(200);
    await patch({ firstName: 'NICO' });
    expect((await send(edit, 'edit-1')).status).toBe(200);
    expect((await me(nico)).firstName).toBe('NICO');
  });
});

describe('assistant messages', () => {
  test('the conversation, oldest first, with every kind and the unread count', async () => {
    const res = await server.api('GET', '/api/driver/messages', { token: dana });
    expect(res.body.unread).toBe(3);
    expect(res.body.messages.map((m: any) => m.kind)).toEqual([
      'greeting',
      'chat',
      'chat',
      'goodnight',
      'pti',
      'doc_expiry',
      'chat',
    ]);
    expect(res.body.messages[0]).toMatchObject({
      sender: 'angel',
      read: true,
      body: expect.any(String),
      created_at: expect.any(String),
    });
    expect((await server.api('GET', '/api/driver/messages/unread', { token: dana })).body).toEqual({
      count: 3,
    });
  });

  test('sending adds the driver’s message; read marks the others read', async () => {
    expect(
      (
        await server.api('POST', '/api/driver/messages', {
          token: omar,
          body: { body: '  On my way  ' },
        })
      ).status,
    ).toBe(200);
    const { messages, unread } = (await server.api('GET', '/api/driver/messages', { token: omar }))
      .body;
    expect(messages.at(-2)).toMatchObject({
      sender: 'driver',
      kind: 'chat',
      body: 'On my way',
      read: true,
    });
    // Angel's answer, read with the reload after the send
    expect(messages.at(-1)).toMatchObject({ sender: 'angel', answer_source: 'assistant' });
    expect(unread).toBe(1);
    expect(
      (await server.api('POST', '/api/driver/messages/read', { token: omar, body: {} })).status,
    ).toBe(200);
    expect(
      (await server.api('GET', '/api/driver/messages/unread', { token: omar })).body.count,
    ).toBe(0);
    // someone else's messages stay as they were
    expect(
      (await server.api('GET', '/api/driver/messages/unread', { token: dana })).body.count,
    ).toBe(3);
  });

  test.each([
    [{ body: '   ' }, 422],
    [{ body: 'x'.repeat(2001) }, 422],
    [{}, 400],
  ])('refuses to send %j', async (body, status) => {
    expect((await server.api('POST', '/api/driver/messages', { token: omar, body })).status).toBe(
      status,
    );
  });

  test('dispatch posts a message of any kind', async () => {
    await runDispatch(
      [
        'post-message',
        '--username',
        'omar',
        '--body',
        'PTI time',
        '--kind',
        'pti',
        '--sender',
        'angel',
      ],
      {
        dataDir: server.dataDir,
        now: server.clock.now(),
        print: () => {},
      },
    );
    const { messages, unread } = (await server.api('GET', '/api/driver/messages', { token: omar }))
      .body;
    expect(messages.at(-1)).toMatchObject({
      kind: 'pti',
      sender: 'angel',
      body: 'PTI time',
      read: false,
    });
    expect(unread).toBe(1);
  });

  test('the greeting names the driver', async () => {
    const { phrase } = (await server.api('GET', '/api/driver/greeting', { token: dana })).body;
    expect(phrase).toMatch(/Dana/);
    expect(phrase).not.toMatch(/[{}]/);
  });

  // Each sign-in draws a phrase at random: enough draws to meet every phrase of the set.
  const greetings = async (language: string) => {
    const seen = new Set<string>();
    for (let i = 0; i < 40; i++) {
      const answer = await server.api('GET', '/api/driver/greeting', {
        token: dana,
        headers: { 'Accept-Language': language },
      });
      expect(answer.headers.get('vary')).toMatch(/Accept-Language/);
      seen.add(answer.body.phrase);
    }
    return [...seen].sort();
  };

  test.each([
    ['en-US', [/^Welcome back, Dana!/, /^Good to see you, Dana\./, /^Hey Dana!/]],
    ['es-US,es;q=0.9', [/^¡De vuelta en ruta, Dana!/, /^Qué gusto verte, Dana\./, /^¡Hola, Dana!/]],
  ])('the greeting comes in the language the phone asks for (%s)', async (language, phrases) => {
    const seen = await greetings(language);
    expect(seen).toHaveLength(phrases.length);
    for (const phrase of phrases) expect(seen.some((s) => phrase.test(s))).toBe(true);
  });

  test('the office adds a phrase in one language; the other language does not get it', async () => {
    await runDispatch(
      ['add-greeting', '--language', 'es', '--text', '¡Buen día, {firstName}! 🌞'],
      { dataDir: server.dataDir, now: server.clock.now(), print: () => {} },
    );
    expect(await greetings('es')).toContain('¡Buen día, Dana! 🌞');
    expect(await greetings('en')).not.toContain('¡Buen día, Dana! 🌞');
    await expect(
      runDispatch(['add-greeting', '--language', 'fr', '--text', 'Bonjour'], {
        dataDir: server.dataDir,
        print: () => {},
      }),
    ).rejects.toThrow('--language must be one of: en, es.');
  });
});

describe('pay records', () => {
  test('newest first, per move, in every pay state', async () => {
    const { records, summary } = (await server.api('GET', '/api/driver/payouts', { token: dana }))
      .body;
    expect(records).toHaveLength(9);
    expect(new Set(records.map((r: any) => r.payStatus))).toEqual(
      new Set(['APPROVED', 'FINALIZED', 'PAID', 'UNAPPROVED']),
    );
    expect(records[0]).toMatchObject({
      loadId: 'LK_SEA_109',
      amount: 210,
      payStatus: 'UNAPPROVED',
      statusType: 'Delivery',
    });
    const times = records.map((r: any) => Date.parse(r.created_at));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(records.some((r: any) => r.loadId === null)).toBe(true);
    expect(summary).toEqual({ total: 1450.75, cleared: 1145.75, pending: 305 });
  });

  test('booked pay shows up for that driver only', async () => {
    await runDispatch(
      [
        'book-pay',
        '--username',
        'omar',
        '--load-id',
        'LK_SEA_201',
        '--amount',
        '10.125',
        '--status',
        'APPROVED',
      ],
      {
        dataDir: server.dataDir,
        now: server.clock.now(),
        print: () => {},
      },
    );
    const omars = (await server.api('GET', '/api/driver/payouts', { token: omar })).body.records;
    expect(omars).toEqual([
      expect.objectContaining({ loadId: 'LK_SEA_201', amount: 10.125, payStatus: 'APPROVED' }),
    ]);
    expect(
      (await server.api('GET', '/api/driver/payouts', { token: dana })).body.records,
    ).toHaveLength(9);
  });

  test('a long history sends only its newest records, with totals of them all', async () => {
    const nico = await server.login('nico');
    const [{ id }] = server.db(`SELECT id FROM drivers WHERE username = 'nico'`);
    server.db(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
       INSERT INTO pay_records (driver_id, load_ref, amount, pay_status, status_type, created_at)
       SELECT ?, NULL, 1, 'PAID', '', printf('2026-01-01T00:%02d:%02d.000Z', i / 60, i % 60) FROM n
       RETURNING id`,
      PAY_READ_LIMIT + 20,
      id,
    );
    const { records, summary } = (await server.api('GET', '/api/driver/payouts', { token: nico }))
      .body;
    expect(records).toHaveLength(PAY_READ_LIMIT);
    expect(records[0].created_at > records[PAY_READ_LIMIT - 1].created_at).toBe(true);
    expect(summary.cleared).toBeGreaterThanOrEqual(PAY_READ_LIMIT + 20);
  });
});

describe('push tokens and events', () => {
  const tokenOwner = (token: string) =>
    server.db(
      'SELECT d.username FROM push_tokens p JOIN drivers d ON d.id = p.driver_id WHERE token = ?',
      token,
    )[0]?.username;

  test('a token registered by another driver moves to the newest one', async () => {
    const push = (token: string, as: string) =>
      server.api('POST', '/api/driver/push-token', { token: as, body: { token } });
    expect(await push('ExponentPushToken[shared-phone]', dana)).toMatchObject({
      status: 200,
      body: {},
    });
    expect(tokenOwner('ExponentPushToken[shared-phone]')).toBe('dana');
    await push('ExponentPushToken[shared-phone]', omar);
    expect(tokenOwner('ExponentPushToken[shared-phone]')).toBe('omar');
    expect((await push('', omar)).status).toBe(422);
  });

  test('a driver event is stored against an own load', async () => {
    const body = {
      event_type: 'CUSTOMER_OUT',
      load_id: 'LK_SEA_109',
      location: 'Puyallup',
      notes: 'Delivery document uploaded — delivery confirmed',
    };
    expect((await server.api('POST', '/api/driver/events', { token: dana, body })).status).toBe(
      200,
    );
    expect(server.db('SELECT event_type, notes FROM driver_events')).toEqual([
      { event_type: 'CUSTOMER_OUT', notes: body.notes },
    ]);
    expect(
      (
        await server.api('POST', '/api/driver/events', {
          token: dana,
          body: { ...body, event_type: 'drop table' },
        })
      ).status,
    ).toBe(422);
  });
});
