import {
  EMPTY_FIELDS,
  finishProblem,
  onboardingBody,
  type OnboardingFields,
  onboardingRecordText,
  onboardingSteps,
  progressFraction,
  sectionDone,
  stepProblem,
} from './onboardingRules';

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 15, 10, 0) }));
afterEach(() => jest.useRealTimers());

const fields = (over: Partial<OnboardingFields> = {}): OnboardingFields => ({
  ...EMPTY_FIELDS,
  ...over,
});

describe('steps and progress', () => {
  it.each([
    [undefined, ['intro', 'role', 'profile', 'permissions', 'documents']],
    ['company', ['intro', 'role', 'profile', 'permissions', 'documents']],
    ['owner_operator', ['intro', 'role', 'truck', 'profile', 'permissions', 'documents']],
  ] as const)('role %j walks %j', (role, steps) => expect(onboardingSteps(role)).toEqual(steps));

  it.each([
    [0, 5, 0.2],
    [4, 5, 1],
    [7, 5, 1],
    [-3, 5, 0],
    [0, 1, 1],
    [0, 0, 1],
  ])('step index %j of %j fills %j', (index, total, fraction) =>
    expect(progressFraction(index, total)).toBe(fraction),
  );
});

describe('stepProblem', () => {
  it('asks for a role first', () => {
    expect(stepProblem('role', undefined, fields())).toEqual({
      title: 'Select an option',
      message: 'Please tell us how you drive.',
    });
    expect(stepProblem('role', 'company', fields())).toBeUndefined();
  });

  it('passes the truck step without VIN and dates, but not without owner or carrier', () => {
    const truck = fields({ truck: '492', ownerName: 'Sam', carrier: 'QMTX' });
    expect(stepProblem('truck', 'owner_operator', truck)).toBeUndefined();
    expect(stepProblem('truck', 'owner_operator', { ...truck, carrier: '  ' })).toEqual({
      title: 'Missing fields',
      message: 'Truck number, owner name, and carrier are required.',
    });
    expect(
      stepProblem('truck', 'owner_operator', { ...truck, annualInspection: '06/14/2026' }),
    ).toEqual({
      title: 'Check your dates',
      message:
        "Annual Inspection is expired (06/14/2026) — enter the document's current expiration date before saving",
    });
  });

  it('profile step: names and phone required, dates only tested when typed', () => {
    const named = fields({ firstName: 'Ana', lastName: 'Ruiz', phone: '()' });
    expect(
      stepProblem('profile', 'company', fields({ firstName: 'Ana', lastName: 'Ruiz' })),
    ).toEqual({
      title: 'Missing fields',
      message: 'First name, last name, and phone are required.',
    });
    expect(stepProblem('profile', 'company', named)).toBeUndefined();
    expect(
      stepProblem('profile', 'company', { ...named, dlExp: '06/14/2026', hireDate: '12/2' }),
    ).toEqual({
      title: 'Check your dates',
      message:
        "Driver License Expiration is expired (06/14/2026) — enter the document's current expiration date before saving\n\n" +
        'Date of Hire: "12/2" is not a valid calendar date — use MM/DD/YYYY',
    });
    expect(stepProblem('intro', undefined, fields())).toBeUndefined();
    expect(stepProblem('documents', undefined, fields())).toBeUndefined();
  });

  it('the finish tests the truck dates of an owner-operator only', () => {
    const lapsed = fields({ prorateExp: '06/01/2026', medExp: '6/14/2026' });
    expect(finishProblem('company', lapsed)?.message).toMatch(
      /^Medical Card Expiration is expired/,
    );
    expect(finishProblem('owner_operator', lapsed)?.message.split('\n\n')).toEqual([
      expect.stringMatching(/^Medical Card Expiration is expired/),
      expect.stringMatching(/^Prorate \/ Tonnage Exp is expired/),
    ]);
    expect(finishProblem('owner_operator', fields())).toBeUndefined();
  });
});

describe('section done marks', () => {
  it('"You" needs a real date of birth besides names and phone', () => {
    const you = fields({ firstName: 'Ana', lastName: 'Ruiz', phone: '2065550123' });
    expect(sectionDone.you(you)).toBe(false);
    expect(sectionDone.you({ ...you, dob: '02/30/1990' })).toBe(false);
    expect(sectionDone.you({ ...you, dob: '02/03/1990' })).toBe(true);
  });

  it('licence needs a number and an unexpired date; medical needs the hire date', () => {
    expect(sectionDone.license(fields({ cdl: 'X', dlExp: '06/15/2026' }))).toBe(true);
    expect(sectionDone.license(fields({ cdl: 'X', dlExp: '06/14/2026' }))).toBe(false);
    expect(sectionDone.license(fields({ dlExp: '06/15/2027' }))).toBe(false);
    expect(sectionDone.medical(fields({ hireDate: '01/02/2020' }))).toBe(true);
    expect(sectionDone.medical(fields({ hireDate: '01/02/2020', seaExp: '1/1/2026' }))).toBe(false);
    expect(sectionDone.medical(fields({ medExp: '01/02/2030' }))).toBe(false);
  });
});

describe('onboardingBody', () => {
  const typed = fields({
    firstName: ' ana ',
    lastName: 'ruiz',
    dob: ' 02/03/1990 ',
    email: ' Ana@Example.com ',
    phone: '(206) 555-0123',
    cdl: ' wa123abc ',
    dlExp: '01/01/2030',
    medCardNo: ' mc-77a ',
    medExp: '02/02/2030',
    twicNo: ' tw9x ',
    seaExp: '03/03/2030',
    hireDate: '04/04/2020',
    truck: ' n401 ',
    ownerName: '  abc ',
    carrier: 'xyz logistics ',
    vin: ' 1hgcm82633a004352 ',
    annualInspection: ' 05/05/2027 ',
    prorateExp: '06/06/2027',
  });

  it('sends an owner-operator profile in the server order with its rules', () => {
    const body = onboardingBody('owner_operator', typed);
    expect(Object.keys(body)).toEqual([
      'role',
      'firstName',
      'lastName',
      'dob',
      'email',
      'phone',
      'cdl',
      'dlExp',
      'medCardNo',
      'medExp',
      'twicNo',
      'seaExp',
      'hireDate',
      'truck',
      'truckOwner',
      'trailerType',
      'vin',
      'annualInspection',
      'prorateExp',
    ]);
    expect(body).toEqual({
      role: 'owner_operator',
      firstName: 'ANA',
      lastName: 'RUIZ',
      dob: '02/03/1990',
      email: 'Ana@Example.com',
      phone: '2065550123',
      cdl: 'WA123ABC',
      dlExp: '01/01/2030',
      medCardNo: 'mc-77a',
      medExp: '02/02/2030',
      twicNo: 'tw9x',
      seaExp: '03/03/2030',
      hireDate: '04/04/2020',
      truck: 'N401',
      truckOwner: 'ABC - XYZ LOGISTICS',
      trailerType: '',
      vin: '1HGCM82633A004352',
      annualInspection: '05/05/2027',
      prorateExp: '06/06/2027',
    });
  });

  it.each([['company'], [undefined]] as const)(
    'sends role %j as a company driver without truck data',
    (role) => {
      const body = onboardingBody(role, { ...typed, phone: '() -' });
      expect(body).toMatchObject({
        role: 'company',
        phone: '',
        truck: '-',
        truckOwner: '-',
        trailerType: '',
        vin: '',
        annualInspection: '',
        prorateExp: '',
      });
    },
  );

  it('keeps the body and then the preferences on the phone', () => {
    const body = onboardingBody('company', typed);
    const record = JSON.parse(
      onboardingRecordText(body, { shareLocation: false, notifyLoad: true, notifyPayment: false }),
    );
    expect(Object.keys(record)).toEqual([...Object.keys(body), 'prefs']);
    expect(JSON.stringify(record.prefs)).toBe(
      '{"notifyLoad":true,"notifyPayment":false,"shareLocation":false}',
    );
  });
});
