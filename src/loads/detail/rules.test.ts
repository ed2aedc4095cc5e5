import type { LoadRecord } from '@/api';

import { CHASSIS_NUMBERS, chassisFeet, chassisMatches, chassisText } from './chassis';
import { blockText, nextStepCaption } from './nextStep';
import { dataUrlBody, signatureCachePath } from './signature';

describe('chassis rules', () => {
  it('numbers the yard 01 to 100', () => {
    expect(CHASSIS_NUMBERS).toHaveLength(100);
    expect([CHASSIS_NUMBERS[0], CHASSIS_NUMBERS[9], CHASSIS_NUMBERS[99]]).toEqual([
      '01',
      '10',
      '100',
    ]);
  });

  it.each<[string, string[] | number]>([
    ['4', ['04', '40', '41', '42', '43', '44', '45', '46', '47', '48', '49']],
    ['10', ['10', '100']],
    ['0', 100],
    ['00', 100],
    ['ab', 100],
    ['101', []],
    ['0043', ['43']],
  ])('search %j lists %j', (search, expected) => {
    const found = chassisMatches(search);
    if (typeof expected === 'number') expect(found).toHaveLength(expected);
    else expect(found).toEqual(expected);
  });

  it.each([
    ["40' HC", '40'],
    ['45 HC', '45'],
    ['2045', '20'],
    ['4053', '40'],
    ['reefer', undefined],
    [undefined, undefined],
  ])('size %j needs %j ft', (size, feet) => expect(chassisFeet(size)).toBe(feet));

  it.each<[Partial<LoadRecord>, string]>([
    [{ chassis_owner: 'private', chassis_no: '43' }, 'Private · #43'],
    [{ chassis_owner: 'pool' }, 'Pool'],
    [{ chassis_owner: 'yard?', chassis_no: 'X1' }, 'Pool · #X1'],
    [{ chassis: "40' from dispatch" }, "40' from dispatch"],
  ])('Details line for %j', (load, text) => expect(chassisText(load)).toBe(text));
});

describe('next step', () => {
  it.each<[Partial<LoadRecord>, string | undefined]>([
    [{ dispatch_status: 'ACCEPTED' }, 'Pick a chassis above to continue'],
    [{ dispatch_status: 'ACCEPTED', chassis_owner: 'pool' }, undefined],
    [
      { dispatch_status: 'AT_PORT', chassis_owner: 'pool' },
      'Enter the chassis number above to continue',
    ],
    [{ dispatch_status: 'AT_PORT', chassis_owner: 'pool', chassis_no: 'C1' }, undefined],
    [{ dispatch_status: 'EN_ROUTE_PORT' }, undefined],
    [{ dispatch_status: 'ASSIGNED' }, undefined],
  ])('%j blocks with %j', (load, text) => expect(blockText(load)).toBe(text));

  it('captions the status with spaces', () =>
    expect(nextStepCaption('EN_ROUTE_PORT')).toBe('NEXT STEP · EN ROUTE PORT'));
});

describe('signature file', () => {
  it.each([
    ['file:///cache/', 'LK1', 'file:///cache/pod-sign-LK1.png'],
    [undefined, 'LK1', 'pod-sign-LK1.png'],
    ['file:///cache/', '../../secrets', 'file:///cache/pod-sign-______secrets.png'],
    ['file:///cache/', 'A B/C%2F', 'file:///cache/pod-sign-A_B_C_2F.png'],
  ])('in %j for %j is %j', (dir, id, path) => expect(signatureCachePath(dir, id)).toBe(path));

  it('strips the data URL header', () => {
    expect(dataUrlBody('data:image/png;base64,iVBORw0KGgo=')).toBe('iVBORw0KGgo=');
  });
});
