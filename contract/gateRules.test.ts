import {
  appointmentReach,
  freeDayMark,
  neededChassisFeet,
  paperChecks,
  profileDay,
  straightLineDriveMin,
  yardChassisFit,
} from './gateRules';

describe('the chassis for the box', () => {
  test.each([
    ["40' HC", '12', { fits: true }],
    ["45' HC", '43', { fits: true }],
    ["20' DV", '85', { fits: true }],
    // a 20 ft chassis under a 40 ft box, and the other way round
    ["40' HC", '85', { fits: false, number: '85', carries: [20], needed: 40 }],
    ["20' DV", '12', { fits: false, number: '12', carries: [40, 45], needed: 20 }],
    ["53' DV", '07', { fits: false, number: '07', carries: [40, 45], needed: 53 }],
    ["53' DV", '100', { fits: true }],
    // nothing to go by: no length in the size, or no such yard chassis
    ['Reefer', '85', { fits: true }],
    ["40' HC", '101', { fits: true }],
  ])('%s on chassis %s', (size, number, fit) => expect(yardChassisFit(number, size)).toEqual(fit));

  test('the needed length is the first 20, 40, 45 or 53 of the size', () => {
    expect([
      neededChassisFeet("40' RF"),
      neededChassisFeet('1x45HC'),
      neededChassisFeet(''),
    ]).toEqual([40, 45, undefined]);
  });
});

describe('the appointment in reach', () => {
  const now = Date.UTC(2026, 2, 5, 17, 0); // 9:00 in Seattle
  const appt = Date.UTC(2026, 2, 5, 18, 30); // 10:30
  const at = (h: number, m: number) => Date.UTC(2026, 2, 5, h, m);

  test.each([
    // drive minutes, grace, verdict, about when
    [60, 30, 'onTime', at(18, 0)],
    [90, 30, 'onTime', at(18, 30)],
    [91, 30, 'inGrace', at(18, 30)],
    [114, 30, 'inGrace', at(18, 55)],
    [120, 30, 'inGrace', at(19, 0)],
    [121, 30, 'pastGrace', at(19, 0)],
    [114, 15, 'pastGrace', at(18, 55)],
    [114, 0, 'pastGrace', at(18, 55)],
    [150, 60, 'inGrace', at(19, 30)],
    [0, 30, 'onTime', now],
  ])('%i min to drive with %i min of grace: %s', (driveMin, graceMin, kind, about) =>
    expect(appointmentReach({ apptAt: appt, now, driveMin, graceMin })).toEqual({
      kind,
      apptAt: appt,
      arriveAbout: about,
      graceMin,
    }),
  );

  test('the grace is 30 minutes unless the place says; without a time there is no verdict', () => {
    expect(appointmentReach({ apptAt: appt, now, driveMin: 115 }).kind).toBe('inGrace');
    expect(appointmentReach({ apptAt: appt, now, driveMin: 125 }).kind).toBe('pastGrace');
    expect(appointmentReach({ apptAt: appt, now })).toEqual({ kind: 'noDriveTime', apptAt: appt });
    expect(appointmentReach({ now, driveMin: 10 })).toEqual({ kind: 'noAppt' });
  });

  test('the straight-line estimate: Kent to Terminal 5 is a half-hour drive', () => {
    const kent = { lat: 47.4112, lng: -122.2201 };
    const t5 = { lat: 47.5807, lng: -122.3669 };
    expect(straightLineDriveMin(kent, t5)).toBe(30);
    expect(straightLineDriveMin(t5, t5)).toBe(0);
  });
});

describe('papers through the move', () => {
  const today = '2026-03-05';
  const twic = (seaExp: string, endDay = today) => paperChecks({ seaExp }, today, endDay)[0];

  test.each([
    // expiry, the move's last day, runs short, asks for renewal
    ['03/04/2026', '2026-03-05', true, true],
    ['03/05/2026', '2026-03-05', false, true],
    ['03/06/2026', '2026-03-05', false, true],
    // a move that ends tomorrow outlasts a card that expires today
    ['03/05/2026', '2026-03-06', true, true],
    ['03/06/2026', '2026-03-06', false, true],
    ['2026-03-07', '2026-03-06', false, true],
  ])('TWIC to %s, move ending %s', (seaExp, endDay, short, renew) =>
    expect(twic(seaExp, endDay)).toMatchObject({ short, renew }),
  );

  test('a TWIC is renewed 60 days ahead, the CDL and the medical card 30', () => {
    const checks = paperChecks(
      { seaExp: '05/04/2026', dlExp: '04/05/2026', medExp: '04/04/2026' },
      today,
      today,
    );
    expect(checks.map(({ field, days, renew }) => [field, days, renew])).toEqual([
      ['seaExp', 60, true],
      ['dlExp', 31, false],
      ['medExp', 30, true],
    ]);
    expect(twic('05/05/2026').renew).toBe(false);
  });

  test('a paper with no date, or none that reads, is not judged', () => {
    expect(paperChecks({ seaExp: '', dlExp: '02/30/2026', medExp: null }, today, today)).toEqual(
      [],
    );
    expect([profileDay('3/5/26'), profileDay('2026-3-5'), profileDay('13/01/2026')]).toEqual([
      '2026-03-05',
      '2026-03-05',
      undefined,
    ]);
  });
});

test.each([
  ['2026-03-04', 'passed'],
  ['2026-03-05', 'today'],
  ['2026-03-06', 'tomorrow'],
  ['2026-03-07', undefined],
  ['Mar 6', undefined],
  [null, undefined],
])('last free day %j, today 2026-03-05: %s', (lfd, mark) =>
  expect(freeDayMark(lfd, '2026-03-05')).toBe(mark),
);
