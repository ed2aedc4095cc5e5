import { CATALOGUES } from '../src/i18n';
import { startTestServer, testClock, type TestServer } from './helpers';

// Noon local time, so the seed's "an hour ago" and "30 minutes ago" are both today.
const clock = testClock(new Date(2026, 2, 5, 12, 0, 0));
const T5 = 'Terminal 5 — 4000 W Marginal Way SW, Seattle, WA 98106';
const SPANISH = 'es-US,es;q=0.9,en;q=0.8';

let server: TestServer;
let dana: string;
beforeAll(async () => {
  server = await startTestServer({ now: clock.now });
  dana = await server.login('dana');
});
afterAll(() => server.stop());

const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

test('both catalogues hold the same keys, each with the same values to fill in', () => {
  const { en, es } = CATALOGUES;
  expect(Object.keys(es).sort()).toEqual(Object.keys(en).sort());
  for (const key of Object.keys(en) as (keyof typeof en)[]) {
    expect([key, placeholders(es[key])]).toEqual([key, placeholders(en[key])]);
    expect(es[key].trim()).not.toBe('');
  }
});

test('a question written in Spanish is answered in Spanish on an English phone', async () => {
  expect((await ask('¿Cuándo es mi próxima recogida?')).body).toMatch(
    /^Tu próxima recogida: LK_SEA_104 /,
  );
});

test.each([
  [undefined, 'en'],
  ['es', 'es'],
  ['es-US', 'es'],
  ['ES-mx', 'es'],
  ['es;q=0.9, en;q=0.8', 'es'],
  ['en;q=0.8, es;q=0.9', 'es'],
  ['en-US,en;q=0.9,es;q=0.8', 'en'],
  ['fr-FR, es;q=0.5, en;q=0.4', 'es'],
  ['fr, de', 'en'],
  ['es;q=0', 'en'],
  ['es-MX;q=0.2, es;q=0.9, en;q=0.5', 'es'],
  // A tie goes to the language named first.
  ['es, en', 'es'],
  ['en, es', 'en'],
  ['*', 'en'],
  ['en;q=0, *', 'es'],
  ['es;q=0.5, *;q=0.1', 'es'],
  ['es;q=2, en;q=0.1', 'en'],
  ['es;q=abc', 'en'],
  ['e$;q=1, español', 'en'],
  [';;,,q=1,', 'en'],
  ['x'.repeat(5000), 'en'],
])('Accept-Language %j answers in %s', async (header, language) => {
  const res = await server.api('GET', '/api/driver/me', {
    headers: header === undefined ? {} : { 'Accept-Language': header },
  });
  expect(res.status).toBe(401);
  expect(res.body.detail).toBe(CATALOGUES[language as 'en' | 'es']['http.signIn']);
});

type Asked = { method: string; route: string; body?: unknown; signedIn?: boolean };

test.each<[string, Asked, number, string, string]>([
  [
    'an unknown route',
    { method: 'GET', route: '/api/driver/nowhere' },
    404,
    'Not found.',
    'No se encontró.',
  ],
  [
    'a load that is not the driver’s',
    { method: 'GET', route: '/api/driver/load/LK_SEA_201' },
    404,
    'Load not found.',
    'No se encontró la carga.',
  ],
  [
    'a seal on an offer',
    { method: 'POST', route: '/api/driver/loads/LK_SEA_101/seal', body: { seal: 'SL1' } },
    409,
    'Accept this load before you set its seal.',
    'Acepta esta carga antes de poner su sello.',
  ],
  [
    'a step out of order, with its status words',
    { method: 'POST', route: '/api/driver/loads/LK_SEA_104/status', body: { to: 'DELIVERED' } },
    409,
    "This load is en route to port, so it can't be marked delivered now. Pull down to refresh.",
    'Esta carga está en «en camino al puerto»; ahora no puede pasar a «entregada». Desliza hacia abajo para actualizar.',
  ],
  [
    'a field of the wrong type, with its field name as sent',
    {
      method: 'POST',
      route: '/api/driver/loads/LK_SEA_104/track',
      body: {
        points: [{ lat: 47, lng: -122, accuracy_m: 'x', recorded_at: '2026-03-05T11:00:00Z' }],
      },
    },
    422,
    'points[0].accuracy_m must be a number or empty.',
    'points[0].accuracy_m debe ser un número o vacío.',
  ],
  [
    'a wrong password',
    {
      method: 'POST',
      route: '/api/driver/login',
      body: { username: 'dana', password: 'nope' },
      signedIn: false,
    },
    401,
    'Wrong username or password.',
    'Usuario o contraseña incorrectos.',
  ],
])('%s: the same status and field in English and Spanish', async (_, asked, status, en, es) => {
  for (const [header, detail] of [
    [undefined, en],
    ['en-US', en],
    [SPANISH, es],
  ] as const) {
    const res = await server.api(asked.method, asked.route, {
      token: asked.signedIn === false ? undefined : dana,
      body: asked.body,
      headers: header ? { 'Accept-Language': header } : {},
    });
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ detail });
    expect(res.headers.get('vary')).toMatch(/accept-language/i);
  }
});

test('the Vary header keeps what was there and is left off answers with no words in them', async () => {
  const origin = { Origin: 'http://localhost:8081', 'Accept-Language': 'es' };
  const refused = await server.api('OPTIONS', '/api/driver/me', {
    headers: { ...origin, Origin: 'https://elsewhere.example' },
  });
  expect(refused.status).toBe(403);
  expect(refused.headers.get('vary')).toBe('Accept-Language');
  const pay = await server.api('GET', '/api/driver/payouts', { token: dana, headers: origin });
  expect(pay.status).toBe(200);
  expect(pay.headers.get('vary') ?? '').not.toMatch(/accept-language/i);
});

async function ask(body: string, language?: string) {
  const headers: Record<string, string> = language ? { 'Accept-Language': language } : {};
  const sent = await server.api('POST', '/api/driver/messages', {
    token: dana,
    body: { body },
    headers,
  });
  expect(sent.status).toBe(200);
  const res = await server.api('GET', '/api/driver/messages', { token: dana, headers });
  const at = res.body.messages.findIndex((m: { id: number }) => m.id === sent.body.message.id);
  return res.body.messages[at + 1];
}

const appt = async (id: string, field: string, language = 'en') =>
  (
    await server.api('GET', `/api/driver/load/${id}`, {
      token: dana,
      headers: { 'Accept-Language': language },
    })
  ).body[field];

test.each<[string, string | (() => Promise<string>), string | (() => Promise<string>)]>([
  [
    'Hi Angel!',
    'Hi Dana! Ask me about your next pickup, your load, your hours, your pay or your documents.',
    '¡Hola, Dana! Pregúntame por tu próxima recogida, tu carga, tus horas, tu pago o tus documentos.',
  ],
  [
    'When is my next pickup?',
    async () =>
      `Your next pickup: LK_SEA_104 at ${T5}, appointment ${await appt('LK_SEA_104', 'pickup_appt')}.`,
    async () =>
      `Tu próxima recogida: LK_SEA_104 en ${T5}, cita ${await appt('LK_SEA_104', 'pickup_appt', 'es')}`,
  ],
  [
    'load 109?',
    `LK_SEA_109 (Northline Appliance) is delivered. Next: return the empty to ${T5}. The delivery document is still missing — it's required for billing.`,
    `LK_SEA_109 (Northline Appliance) está entregada. Sigue: devuelve el vacío a ${T5}. Todavía falta el documento de entrega: se necesita para facturar.`,
  ],
  [
    'How much did I make?',
    'Today: $295.00 — $85.00 cleared, $210.00 pending. This week: $750.50 — $445.50 cleared, $305.00 pending.',
    'Hoy: $295.00 — $85.00 aprobado, $210.00 pendiente. Esta semana: $750.50 — $445.50 aprobado, $305.00 pendiente.',
  ],
  [
    'Has LK_SEA_201 been paid?',
    "I can't find LK_SEA_201 on your list. I've passed this to dispatch — they'll answer here.",
    'No encuentro LK_SEA_201 en tu lista. Le pasé esto a despacho: te van a contestar aquí.',
  ],
])('Angel answers %j in the language asked', async (question, en, es) => {
  const said = async (expected: string | (() => Promise<string>)) =>
    typeof expected === 'string' ? expected : expected();
  expect((await ask(question)).body).toBe(await said(en));
  expect((await ask(question, SPANISH)).body).toBe(await said(es));
});

test.each([
  ['¿Cuándo es mi próxima recogida?', /^Tu próxima recogida: LK_SEA_104 en /],
  ['¿Cuánto gané esta semana?', /^Hoy: \$295\.00 — /],
  ['¿Dónde dejo el vacío de la carga 109?', /^El vacío de LK_SEA_109 se devuelve en Terminal 5/],
  ['¡Hola Angel!', /^¡Hola, Dana!/],
  ['Voy tarde a la terminal, hay mucho tráfico', /^Le pasé esto a despacho/],
])('Angel reads %j written in Spanish', async (question, answer) => {
  expect((await ask(question, 'es')).body).toMatch(answer);
});

test('an answer is kept in the language it was asked in', async () => {
  const answer = await ask('thanks so much', 'es');
  expect(answer.body).toBe('¡De nada, Dana! Maneja con cuidado. 🚚');
  const later = await server.api('GET', '/api/driver/messages', { token: dana });
  expect(later.body.messages.find((m: { id: number }) => m.id === answer.id).body).toBe(
    answer.body,
  );
});

test('a reminder is written in the language of the request that brought it on', async () => {
  await server.api('PATCH', '/api/driver/profile', { token: dana, body: { dlExp: '03/20/2026' } });
  // The badge's poll notices the date coming up, from a phone set to Spanish.
  await server.api('GET', '/api/driver/messages/unread', {
    token: dana,
    headers: { 'Accept-Language': 'es-MX' },
  });
  const { messages } = (await server.api('GET', '/api/driver/messages', { token: dana })).body;
  expect(messages.findLast((m: { kind: string }) => m.kind === 'doc_expiry').body).toBe(
    'Tu licencia de manejo vence el 20 mar 2026: en 15 días. Sube la renovación en Mi cuenta cuando la tengas.',
  );
});
