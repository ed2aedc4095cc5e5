import { sealWrite } from '../api';
import { fakeDriverApi, writeRoute } from './driverApi';

const send = (path: string, method = 'GET', init: RequestInit = {}) =>
  fetch(`http://server.test${path}`, { method, ...init });
const bodyOf = async (path: string, method = 'GET') => (await send(path, method)).json();

describe('which answer a request gets', () => {
  const api = () =>
    fakeDriverApi(
      {
        'GET /api/driver/me': { body: 'exact' },
        'GET /api/driver/loads/:loadId/legs': { body: 'pattern' },
        'GET /api/driver/files/*': { body: 'prefix' },
        [writeRoute(sealWrite)]: { body: 'write' },
      },
      { status: 404, body: 'fallback' },
    );

  it.each([
    ['GET', '/api/driver/me', 'exact'],
    ['POST', '/api/driver/me', 'fallback'],
    ['GET', '/api/driver/loads/L1/legs', 'pattern'],
    // A ":name" is one segment, never two.
    ['GET', '/api/driver/loads/L1/x/legs', 'fallback'],
    ['GET', '/api/driver/loads//legs', 'fallback'],
    ['GET', '/api/driver/files/a/b.pdf', 'prefix'],
    ['POST', '/api/driver/loads/L%2F1/seal', 'write'],
    ['POST', '/api/driver/loads/L1/seal/extra', 'fallback'],
  ])('%s %s answers %j', async (method, path, expected) => {
    api();
    expect(await bodyOf(path, method)).toBe(expected);
  });

  it('answers queued replies once each, in order, then the route again', async () => {
    api().once('GET /api/driver/me', { body: 1 }).once('GET /api/driver/me', { body: 2 });
    const answers = [];
    for (let n = 0; n < 3; n++) answers.push(await bodyOf('/api/driver/me'));
    expect(answers).toEqual([1, 2, 'exact']);
  });

  it('fails as fetch does with no server, and a hung call only when it is aborted', async () => {
    const fake = api().on('GET /api/driver/me', { unreachable: true });
    await expect(send('/api/driver/me')).rejects.toThrow(TypeError);

    fake.on('GET /api/driver/me', { hang: true });
    const controller = new AbortController();
    let settled = false;
    const call = send('/api/driver/me', 'GET', { signal: controller.signal }).finally(() => {
      settled = true;
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    controller.abort();
    await expect(call).rejects.toThrow('aborted');
  });
});

describe('what it records', () => {
  it('finds the calls of a route or a write by its pattern, with their bodies', async () => {
    const api = fakeDriverApi();
    await send('/api/driver/loads/A/seal', 'POST', { body: JSON.stringify({ seal: 'S1' }) });
    await send('/api/driver/loads/B/legs');
    await send('/api/driver/loads/B/seal', 'POST', { body: JSON.stringify({ seal: 'S2' }) });

    expect(api.calls(sealWrite).map((r) => [r.path, r.body])).toEqual([
      ['/api/driver/loads/A/seal', { seal: 'S1' }],
      ['/api/driver/loads/B/seal', { seal: 'S2' }],
    ]);
    expect(api.calls('GET /api/driver/loads/:loadId/legs').map((r) => r.path)).toEqual([
      '/api/driver/loads/B/legs',
    ]);
    expect(api.calls('GET /api/driver/loads/A/legs')).toEqual([]);
    expect(api.requests[0].url).toBe('http://server.test/api/driver/loads/A/seal');
  });
});
