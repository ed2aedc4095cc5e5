import { phrase, type Text } from '../i18n';
import type { Profile } from '../store/drivers';
import type { NewEquipment } from '../store/equipment';

export const DEMO_USERNAMES = ['dana', 'omar', 'nico'] as const;
export type Who = (typeof DEMO_USERNAMES)[number];

export const PROFILES: Record<Who, { profile: Profile; persona: string | null }> = {
  dana: {
    persona: 'orrik',
    profile: {
      firstName: 'DANA',
      lastName: 'REYES',
      dob: '04/12/1988',
      email: 'dana.reyes@example.com',
      phone: '2065550123',
      cdl: 'WDL8842KQ',
      dlExp: '09/30/2028',
      medCardNo: 'MC-55120',
      medExp: '03/15/2028',
      twicNo: 'TW-448812',
      // Set at seeding: DANA_TWIC_DAYS after the demo's day.
      seaExp: '',
      hireDate: '06/01/2021',
      role: 'company',
      truck: '-',
      truckOwner: '-',
      trailerType: '',
      vin: '',
      annualInspection: '',
      prorateExp: '',
    },
  },
  omar: {
    persona: null,
    profile: {
      firstName: 'OMAR',
      lastName: 'HADDAD',
      dob: '10/02/1979',
      email: 'omar@haddadfreight.example.com',
      phone: '2535550188',
      cdl: 'WDL5520TR',
      dlExp: '02/28/2029',
      medCardNo: 'MC-40877',
      medExp: '07/31/2027',
      twicNo: 'TW-300215',
      seaExp: '05/31/2029',
      hireDate: '03/15/2019',
      role: 'owner_operator',
      truck: '492',
      truckOwner: 'OMAR HADDAD - HADDAD FREIGHT LLC',
      trailerType: '',
      vin: '1XKYD49X0KJ123456',
      annualInspection: '08/31/2027',
      prorateExp: '12/31/2027',
    },
  },
  nico: { persona: null, profile: {} },
};

/** dana's TWIC runs out this many days after the demo's day: inside its two months of renewal. */
export const DANA_TWIC_DAYS = 45;

const HOUR = 60;
const DAY = 24 * HOUR;

/** A text, or one that hangs on the demo's day: given the calendar day so many days after it. */
type SeedText = Text | ((day: (days: number) => string) => Text);

/** [driver, sender, kind, text, minutes ago, read], oldest first; each said in the reader's language. */
export const MESSAGES: [Who, string, string, SeedText, number, boolean][] = [
  ['dana', 'angel', 'greeting', phrase('demo.welcomeDana'), 2 * DAY, true],
  ['dana', 'driver', 'chat', phrase('demo.whereEmpty', { load: 'LK_SEA_090' }), 47 * HOUR, true],
  ['dana', 'dispatch', 'chat', phrase('demo.gateOpen'), 46 * HOUR, true],
  ['dana', 'angel', 'goodnight', phrase('demo.goodnight'), 14 * HOUR, true],
  ['dana', 'angel', 'pti', phrase('demo.pti'), 90, false],
  [
    'dana',
    'angel',
    'doc_expiry',
    (day) =>
      phrase('reminder.expiresIn', {
        name: phrase('doc.seaExp'),
        date: { when: day(DANA_TWIC_DAYS), year: true },
        days: DANA_TWIC_DAYS,
      }),
    60,
    false,
  ],
  ['dana', 'dispatch', 'chat', phrase('demo.hotLoad', { load: 'LK_SEA_104' }), 10, false],
  ['omar', 'angel', 'greeting', phrase('demo.welcomeOmar'), DAY, false],
];

/** dana's pay: [load, kind of move, dollars, pay state, minutes ago]. */
export const PAY: [string | null, string, number, string, number][] = [
  ['LK_SEA_093', 'Delivery', 310.25, 'PAID', 20 * DAY],
  ['LK_SEA_093', 'Empty return', 80, 'APPROVED', 20 * DAY - 5],
  [null, 'Safety bonus', 50, 'PAID', 15 * DAY],
  ['LK_SEA_092', 'Delivery', 260, 'FINALIZED', 9 * DAY],
  ['LK_SEA_092', 'Pull out', 95, 'UNAPPROVED', 5 * DAY],
  ['LK_SEA_091', 'Pull out', 120, 'FINALIZED', 3 * DAY],
  ['LK_SEA_091', 'Delivery', 240.5, 'PAID', 3 * DAY - 5],
  ['LK_SEA_090', 'Empty return', 85, 'APPROVED', HOUR],
  ['LK_SEA_109', 'Delivery', 210, 'UNAPPROVED', 30],
];

/** [driver, days back, hours driving, hours on duty]. */
export const HOURS: [Who, number, number, number][] = [
  ['dana', 0, 4.5, 6.25],
  ['dana', 1, 9, 11],
  ['dana', 2, 8, 10],
  ['dana', 3, 7.5, 9.5],
  ['dana', 5, 6, 8],
  ['omar', 0, 2, 3],
  ['omar', 1, 10.5, 12.5],
];

/** dana's documents on file; the business license is missing. */
export const DANA_DOCUMENTS = ['CDL', 'MEDICAL_CARD', 'TWIC', 'VOIDED_CHECK'];

/** Each driver's thread with dispatch: [driver, writer, text, seconds ago, read by the other side]. */
export const DISPATCH_THREAD: [Who, 'driver' | 'dispatch', Text, number, boolean][] = [
  ['dana', 'dispatch', phrase('demo.newLoad'), 120, true],
  ['dana', 'driver', phrase('demo.signingIn'), 60, false],
  ['dana', 'dispatch', phrase('demo.containerReady'), 30, false],
];

/** The units assigned to each driver, the tractor first. */
export const EQUIPMENT: Record<Who, NewEquipment[]> = {
  dana: [
    {
      type: 'Tractor',
      number: 'DVL-045',
      status: 'Active',
      year: '2022',
      make: 'Freightliner',
      model: 'Cascadia',
      mileage: 125430,
      last_service_date: '2026-05-15',
    },
    {
      type: 'Trailer',
      number: 'DVL-045-T',
      status: 'Active',
      year: '2021',
      make: 'Great Dane',
      model: 'Dry Van',
      mileage: 185600,
      last_service_date: '2026-04-20',
    },
  ],
  omar: [
    {
      type: 'Tractor',
      number: 'DVL-052',
      status: 'Active',
      year: '2020',
      make: 'Kenworth',
      model: 'T680',
      mileage: 241870,
      last_service_date: '2026-03-02',
    },
  ],
  nico: [
    {
      type: 'Tractor',
      number: 'DVL-061',
      status: 'Maintenance',
      year: '2019',
      make: 'Volvo',
      model: 'VNL 760',
      mileage: 310220,
      last_service_date: '2026-01-28',
    },
  ],
};
