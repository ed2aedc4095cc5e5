/*
 * Runs the dispatch commands for places and evidence in-process, on the data directory of a live
 * server, and checks what they print, write and refuse. The helper collects printed lines as
 * values, and the files the tests keep go into a temporary directory that is removed at the end.
 * The rules test reads its change back through the driver API, so it also shows that the server
 * sees what a command wrote.
 */
import fs from 'node:fs';
import path from 'node:path';

import { runDispatch } from '../src/dispatch/cli';
import { startTestServer, tempDir, type TestServer } from './helpers';

let server: TestServer;
let dir: string;
beforeAll(async () => {
  server = await startTestServer();
  dir = tempDir();
});
afterAll(async () => {
  await server.stop();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Gives back the printed lines in order. A refused command rejects instead, which the last test
 * relies on.
 */
async function dispatch(...argv: string[]) {
  const lines: any[] = [];
  await runDispatch(argv, {
    dataDir: server.dataDir,
    now: server.clock.now(),
    timeZone: 'America/Los_Angeles',
    print: (line) => lines.push(line),
  });
  return lines;
}

test("a terminal's fences go out as GeoJSON and come back in unchanged", async () => {
  const out = path.join(dir, 't5.geojson');
  await dispatch('place-shape', '--place', 't5', '--out', out);
  const json = JSON.parse(fs.readFileSync(out, 'utf8'));
  expect(json.features.map((f: any) => [f.properties.fence, f.geometry.type])).toEqual([
    ['inside', 'Polygon'],
    ['gate', 'Polygon'],
  ]);
  // Reads the file just written back in; the call after it names no file, so the shape is printed
  // and can be compared with the first export.
  await dispatch('place-shape', '--place', 't5', '--in', out);
  const [again] = await dispatch('place-shape', '--place', 't5');
  expect(again).toEqual(json);
});

test('dispatch draws a customer by its address, and its rules are settings of the place', async () => {
  const file = path.join(dir, 'dock.geojson');
  fs.writeFileSync(
    file,
    JSON.stringify({
      type: 'Feature',
      properties: { radius_m: 80 },
      geometry: { type: 'Point', coordinates: [-122.3053, 47.2044] },
    }),
  );
  const [drawn] = await dispatch(
    'place-shape',
    '--place',
    '1200 Valley Ave NW, Puyallup, WA 98371',
    '--in',
    file,
  );
  // A point with a radius is enough to draw a place, and it becomes its inside fence.
  expect(drawn.features[0]).toMatchObject({
    properties: { fence: 'inside', kind: 'customer', radius_m: 80 },
  });
  // The place was named by its address so far; from here on its key is used.
  const key = drawn.features[0].properties.place;
  const [set] = await dispatch(
    'place-rules',
    '--place',
    key,
    '--free-min',
    '90',
    '--unit-min',
    '30',
  );
  // appt_grace_min wasn't passed, yet it is there with its own value beside the two that were set.
  expect(set.rules).toMatchObject({ free_min: 90, unit_min: 30, appt_grace_min: 15 });

  // LK_SEA_109's customer stop now reads the new rule: 2 h 48 at the dock, 78 min over 90 free.
  const dana = await server.login('dana');
  const stops = await server.api('GET', '/api/driver/loads/LK_SEA_109/stops', { token: dana });
  // 78 minutes hold two full units of 30; the 18 left over aren't billed, which gives 60.
  expect(stops.body.stops[1]).toMatchObject({
    name: 'Northline Appliance',
    free: { billable_min: 60 },
  });
});

test('evidence writes the stop with billable time to a file and names its hash', async () => {
  const out = path.join(dir, 'evidence.pdf');
  const [line] = await dispatch('evidence', '--load', 'LK_SEA_109', '--out', out);
  expect(line).toMatchObject({
    load: 'LK_SEA_109',
    stop: 1,
    place: 'Terminal 5',
    billable_min: 15,
  });
  expect(line.sha256).toMatch(/^[0-9a-f]{64}$/);
  // A PDF begins with these five bytes.
  expect(fs.readFileSync(out).subarray(0, 5).toString()).toBe('%PDF-');
});

test.each([
  [
    ['place-rules', '--place', 't5', '--unit-min', '0'],
    '--unit-min must be a whole number of minutes from 1 to 240.',
  ],
  [['place-shape', '--place', 'nowhere at all'], 'No place "nowhere at all"'],
  [['evidence', '--load', 'LK_SEA_999', '--out', 'x.pdf'], 'No load with the id "LK_SEA_999".'],
])('%j is refused', async (argv, message) => {
  // toThrow with a string looks for it within the message, so a case may give just a part.
  await expect(dispatch(...argv)).rejects.toThrow(message);
});
