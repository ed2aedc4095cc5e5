import { FILES, startTestServer } from './helpers';

test('a restart loses nothing: sign-ins, status, legs, track, uploads, messages, profile', async () => {
  const server = await startTestServer();
  try {
    const dana = await server.login('dana');
    const post = (route: string, body?: unknown) =>
      server.api('POST', route, { token: dana, body });
    await post('/api/driver/loads/LK_SEA_104/status', { to: 'AT_PORT', lat: 47.58, lng: -122.36 });
    await post('/api/driver/loads/LK_SEA_104/seal', { seal: 'SEAL9' });
    const leg = (
      await server.api('GET', '/api/driver/loads/LK_SEA_111/legs', { token: dana })
    ).body.legs.find((l: any) => l.mine);
    await post(`/api/driver/loads/LK_SEA_111/legs/${leg.id}/event`, { action: 'start' });
    await post('/api/driver/loads/LK_SEA_107/track', {
      points: [0, 1].map((i) => ({
        lat: 47 + i / 10,
        lng: -122,
        accuracy_m: null,
        speed_mps: null,
        recorded_at: `2026-03-05T15:0${i}:00.000Z`,
      })),
    });
    await server.upload(
      '/api/driver/bol-upload',
      dana,
      { load_id: 'LK_SEA_109', doc_type: 'POD' },
      { data: FILES.jpeg },
    );
    await post('/api/driver/messages', { body: 'Still there?' });
    await server.api('PATCH', '/api/driver/profile', {
      token: dana,
      body: { angelPersona: 'lucette' },
    });
    const snapshot = async () => ({
      me: (await server.api('GET', '/api/driver/me', { token: dana })).body,
      load: (await server.api('GET', '/api/driver/load/LK_SEA_104', { token: dana })).body,
      legs: (await server.api('GET', '/api/driver/loads/LK_SEA_111/legs', { token: dana })).body,
      docs: (await server.api('GET', '/api/driver/delivery-docs/LK_SEA_109', { token: dana })).body,
      messages: (await server.api('GET', '/api/driver/messages', { token: dana })).body,
    });
    const before = await snapshot();

    await server.restart();

    const after = await snapshot();
    expect(after).toEqual(before);
    expect(after.load).toMatchObject({ dispatch_status: 'AT_PORT', seal: 'SEAL9' });
    const miles = await server.api('GET', '/api/driver/load/LK_SEA_107', { token: dana });
    expect(miles.body.miles).toBe(6.9);
    expect(after.me.angelPersona).toBe('lucette');
    // the seed ran once: the demo drivers are not doubled
    expect(server.db('SELECT COUNT(*) AS n FROM drivers')[0].n).toBe(3);
  } finally {
    await server.stop();
  }
});
