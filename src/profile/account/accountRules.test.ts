import {
  accountBody,
  accountSummary,
  formatPhone,
  formFromRecord,
  initialsOf,
  saveProblem,
} from './accountRules';

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 15, 10, 0) }));
afterEach(() => jest.useRealTimers());

const record = {
  id: 7,
  firstName: 'Nico',
  lastName: 'Brandt',
  phone: '2065550123',
  truck: '-',
  truckOwner: '-',
};

describe('formFromRecord and accountBody', () => {
  it('reads "-" truck fields as empty and a company driver saves them back as "-"', () => {
    const form = formFromRecord(record);
    expect(form).toMatchObject({ truck: '', truckOwner: '', role: 'company', dob: '' });
    expect(accountBody(form)).toMatchObject({
      truck: '-',
      truckOwner: '-',
      vin: '',
      role: 'company',
    });
  });

  it('fills the hire date from dateOfHire and saves it as hireDate', () => {
    const form = formFromRecord({ ...record, dateOfHire: '04/04/2020' });
    expect(form.hireDate).toBe('04/04/2020');
    const body = accountBody(form);
    expect(body.hireDate).toBe('04/04/2020');
    expect(body).not.toHaveProperty('dateOfHire');
    expect(formFromRecord({ ...record, hireDate: '01/01/2021', dateOfHire: 'x' }).hireDate).toBe(
      '01/01/2021',
    );
  });

  it('sends the nineteen fields in order with their rules', () => {
    const body = accountBody({
      ...formFromRecord(record),
      firstName: ' nico ',
      email: ' N@x.io ',
      phone: '(206) 555-0123',
      cdl: 'wa1',
      medCardNo: 'mc1',
      role: 'owner_operator',
      truck: ' 492 ',
      truckOwner: 'sam - qmtx',
      vin: 'abc',
      annualInspection: ' 01/01/2027 ',
    });
    expect(Object.keys(body)).toEqual([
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
      'role',
      'truck',
      'truckOwner',
      'trailerType',
      'vin',
      'annualInspection',
      'prorateExp',
    ]);
    expect(body).toMatchObject({
      firstName: 'NICO',
      lastName: 'BRANDT',
      email: 'N@x.io',
      phone: '2065550123',
      cdl: 'WA1',
      medCardNo: 'mc1',
      truck: '492',
      truckOwner: 'SAM - QMTX',
      vin: 'ABC',
      annualInspection: '01/01/2027',
    });
  });

  it('an owner-operator with empty truck fields sends empty texts, not "-"', () => {
    const owner = { ...formFromRecord(record), role: 'owner_operator' };
    expect(accountBody(owner)).toMatchObject({ truck: '', truckOwner: '', vin: '' });
  });

  it.each([
    [{}, 'company'],
    [{ role: '' }, 'company'],
    [{ role: 'owner_operator' }, 'owner_operator'],
  ])('role of %j is %j', (over, role) =>
    expect(formFromRecord({ ...record, ...over }).role).toBe(role),
  );
});

describe('accountSummary and saveProblem', () => {
  const company = formFromRecord(record);

  it('an expired medical card needs attention and blocks the save', () => {
    const form = { ...company, medExp: '06/14/2026' };
    const summary = accountSummary(form, []);
    expect(summary).toMatchObject({
      attention: 1,
      allCurrent: false,
      complianceWarnings: ["⚠ Expired — you can't save an expired document"],
    });
    expect(saveProblem(form)).toEqual({
      title: 'Check your dates',
      message:
        "Medical Card Exp is expired (06/14/2026) — enter the document's current expiration date before saving",
    });
  });

  it('a licence expiring tomorrow needs attention but saves; a two-digit year does neither', () => {
    const tomorrow = { ...company, dlExp: '06/16/2026' };
    expect(accountSummary(tomorrow, []).attention).toBe(1);
    expect(saveProblem(tomorrow)).toBeUndefined();
    const short = { ...company, dlExp: '12/20/26' };
    expect(accountSummary(short, []).allCurrent).toBe(true);
    expect(saveProblem(short)).toBeUndefined();
  });

  it('counts equipment dates only for an owner-operator', () => {
    const lapsed = { ...company, annualInspection: '01/01/2026', prorateExp: '13/13/2026' };
    expect(accountSummary(lapsed, []).attention).toBe(0);
    expect(saveProblem(lapsed)).toBeUndefined();
    const owner = { ...lapsed, role: 'owner_operator' };
    expect(accountSummary(owner, []).equipmentWarnings).toHaveLength(2);
    expect(saveProblem(owner)?.message.split('\n\n')).toHaveLength(2);
  });

  it('switching the role recounts the documents', () => {
    const docs = ['CDL', 'MEDICAL_CARD', 'TWIC', 'VOIDED_CHECK', 'BUSINESS_LICENSE'].map(
      (doc_type) => ({ doc_type }),
    );
    expect(accountSummary(company, docs)).toMatchObject({ onFile: 5, docCodes: { length: 5 } });
    const owner = accountSummary({ ...company, role: 'owner_operator' }, docs);
    expect(owner).toMatchObject({ onFile: 5, docCodes: { length: 8 } });
  });

  it('requires names and phone', () => {
    expect(saveProblem({ ...company, phone: ' ' })).toEqual({
      title: 'Missing fields',
      message: 'First name, last name, and phone are required.',
    });
  });
});

describe('display texts', () => {
  it.each([
    [{ firstName: 'nico', lastName: 'brandt' }, 'NB'],
    [{ firstName: 'nico', lastName: '' }, 'N'],
    [{ firstName: '', lastName: '' }, '—'],
    [{}, '—'],
    [undefined, '—'],
  ])('initials of %j are %j', (rec, initials) => expect(initialsOf(rec)).toBe(initials));

  it.each([
    ['2065550123', '(206) 555-0123'],
    ['206.555.0123', '(206) 555-0123'],
    ['12065550123', '12065550123'],
    ['555-0123', '555-0123'],
  ])('phone %j shows as %j', (phone, shown) => expect(formatPhone(phone)).toBe(shown));
});
