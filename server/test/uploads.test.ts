import fs from 'node:fs';
import path from 'node:path';

import { FILES, startTestServer, type TestServer } from './helpers';

let server: TestServer;
let dana: string;
let omar: string;
beforeAll(async () => {
  server = await startTestServer({ maxUploadBytes: 4096 });
  [dana, omar] = await Promise.all([server.login('dana'), server.login('omar')]);
});
afterAll(() => server.stop());

const fileOf = (type: keyof typeof FILES, name = 'photo.jpg') => ({ data: FILES[type], name });
const deliveryDocs = async (loadId: string, token = dana) =>
  (await server.api('GET', `/api/driver/delivery-docs/${loadId}`, { token })).body.uploads as any[];

describe('load documents', () => {
  test.each([
    ['jpeg', 'image/jpeg'],
    ['png', 'image/png'],
    ['heic', 'image/heic'],
    ['pdf', 'application/pdf'],
  ] as const)('a %s file is accepted by its content', async (type, mime) => {
    const res = await server.upload(
      '/api/driver/bol-upload',
      dana,
      { load_id: 'LK_SEA_107', doc_type: 'TIR_OUT' },
      fileOf(type),
    );
    expect(res.status).toBe(200);
    expect(res.body.upload).toMatchObject({ doc_type: 'TIR_OUT', size_bytes: FILES[type].length });
    const stored = server.db<{ mime: string }>(
      'SELECT mime FROM load_uploads ORDER BY id DESC LIMIT 1',
    );
    expect(stored[0].mime).toBe(mime);
  });

  test.each([
    [
      'text named .jpg',
      fileOf('text', 'photo.jpg'),
      415,
      'Upload a photo (JPEG, PNG or HEIC) or a PDF.',
    ],
    ['a GIF', fileOf('gif', 'a.gif'), 415, 'Upload a photo (JPEG, PNG or HEIC) or a PDF.'],
    ['an empty file', { data: Buffer.alloc(0) }, 400, 'The file is empty.'],
    [
      'a file over the limit',
      { data: Buffer.concat([FILES.jpeg, Buffer.alloc(5000)]) },
      413,
      'The file is larger than the 4 KB limit.',
    ],
  ])('refuses %s', async (_, file, status, detail) => {
    const before = fs.readdirSync(path.join(server.dataDir, 'uploads', 'loads')).length;
    const res = await server.upload(
      '/api/driver/bol-upload',
      dana,
      { load_id: 'LK_SEA_107', doc_type: 'POD' },
      file,
    );
    expect(res).toMatchObject({ status, body: { detail } });
    expect(fs.readdirSync(path.join(server.dataDir, 'uploads', 'loads'))).toHaveLength(before);
    expect(
      (await server.api('GET', '/api/driver/load/LK_SEA_107', { token: dana })).body.has_pod,
    ).toBe(false);
  });

  test.each([
    ['no file', {}, undefined, 400, 'dana'],
    ['no load id', { doc_type: 'POD' }, fileOf('jpeg'), 400, 'dana'],
    [
      'an unknown document type',
      { load_id: 'LK_SEA_107', doc_type: 'SELFIE' },
      fileOf('jpeg'),
      422,
      'dana',
    ],
    [
      'another driver’s load',
      { load_id: 'LK_SEA_107', doc_type: 'POD' },
      fileOf('jpeg'),
      404,
      'omar',
    ],
  ])('refuses %s', async (_, fields, file, status, who) => {
    const res = await server.upload(
      '/api/driver/bol-upload',
      who === 'omar' ? omar : dana,
      fields,
      file,
    );
    expect(res.status).toBe(status);
    expect(typeof res.body.detail).toBe('string');
  });

  test('a JSON body instead of a form is refused', async () => {
    const res = await server.api('POST', '/api/driver/bol-upload', {
      token: dana,
      body: { load_id: 'LK_SEA_109', file: { data: 'abc' } },
    });
    expect(res.status).toBe(400);
  });

  test('a POD or BOL unblocks billing and lists newest first under server-chosen names', async () => {
    expect(await deliveryDocs('LK_SEA_109')).toEqual([]);
    const first = await server.upload(
      '/api/driver/bol-upload',
      dana,
      { load_id: 'LK_SEA_109', doc_type: 'POD' },
      fileOf('jpeg', '../../etc/passwd'),
    );
    expect(first.body).toMatchObject({ has_pod: true, has_bol: false });
    server.clock.advance(1000);
    await server.upload(
      '/api/driver/bol-upload',
      dana,
      { load_id: 'LK_SEA_109', doc_type: 'BOL' },
      fileOf('pdf', 'bol scan.pdf'),
    );
    server.clock.advance(1000);
    await server.upload(
      '/api/driver/bol-upload',
      dana,
      { load_id: 'LK_SEA_109', doc_type: 'TIR_IN' },
      fileOf('png'),
    );

    const uploads = await deliveryDocs('LK_SEA_109');
    expect(uploads.map((u) => [u.doc_type, u.original_name])).toEqual([
      ['BOL', 'bol scan.pdf'],
      ['POD', 'passwd'],
    ]);
    expect(uploads[0]).toMatchObject({
      size_bytes: FILES.pdf.length,
      uploaded_at: expect.any(String),
    });
    expect(
      (await server.api('GET', '/api/driver/load/LK_SEA_109', { token: dana })).body,
    ).toMatchObject({
      has_pod: true,
      has_bol: true,
    });
    const [row] = server.db<{ billing_unblocked_at: string | null }>(
      "SELECT billing_unblocked_at FROM loads WHERE load_id = 'LK_SEA_109'",
    );
    expect(row.billing_unblocked_at).not.toBeNull();
    const names = server.db<{ stored_name: string }>('SELECT stored_name FROM load_uploads');
    for (const { stored_name } of names) {
      expect(stored_name).toMatch(/^loads\/[0-9a-f-]{36}\.(jpg|png|heic|pdf)$/);
      expect(fs.existsSync(path.join(server.dataDir, 'uploads', stored_name))).toBe(true);
    }
  });
});

describe('driver documents', () => {
  const list = async (token = dana) =>
    (await server.api('GET', '/api/driver/documents', { token })).body.documents as any[];

  test('are kept one per type; a new upload replaces the old file', async () => {
    const before = (await list()).find((d) => d.doc_type === 'CDL');
    expect(before).toMatchObject({ original_name: 'cdl.png', expiration: '09/30/2028' });
    const oldFile = server.db<{ stored_name: string }>(
      "SELECT stored_name FROM driver_documents WHERE doc_type = 'CDL'",
    )[0];

    const res = await server.upload(
      '/api/driver/documents',
      dana,
      { doc_type: 'CDL', expiration: '' },
      fileOf('pdf', 'licence.pdf'),
    );
    expect(res.status).toBe(200);
    const after = (await list()).filter((d) => d.doc_type === 'CDL');
    expect(after).toEqual([
      expect.objectContaining({ original_name: 'licence.pdf', expiration: '09/30/2028' }),
    ]);
    expect((await list())[0].doc_type).toBe('CDL');
    expect(fs.existsSync(path.join(server.dataDir, 'uploads', oldFile.stored_name))).toBe(false);

    await server.upload(
      '/api/driver/documents',
      dana,
      { doc_type: 'BUSINESS_LICENSE', expiration: '12/31/2026' },
      fileOf('jpeg'),
    );
    expect((await list()).find((d) => d.doc_type === 'BUSINESS_LICENSE')).toMatchObject({
      expiration: '12/31/2026',
    });
  });

  test('belong to their driver only', async () => {
    expect((await list(omar)).map((d) => d.doc_type)).toEqual([]);
  });

  test.each([
    [{ doc_type: 'cdl' }, fileOf('jpeg'), 422],
    [{}, fileOf('jpeg'), 400],
    [{ doc_type: 'TWIC' }, fileOf('text'), 415],
  ])('refuses %j', async (fields, file, status) => {
    expect((await server.upload('/api/driver/documents', dana, fields, file)).status).toBe(status);
  });
});

test('a form is read only after the token was checked', async () => {
  const form = new FormData();
  form.append('username', 'dana');
  form.append('password', 'x');
  const login = await fetch(`${server.url}/api/driver/login`, { method: 'POST', body: form });
  expect(login.status).toBe(415);
  const anonymous = await fetch(`${server.url}/api/driver/bol-upload`, {
    method: 'POST',
    body: form,
  });
  expect(anonymous.status).toBe(401);
});
