import {
  countOnFile,
  docLine,
  docTypesForRole,
  documentsOf,
  firstDocOf,
  OO_DOCS,
  pickedMimeType,
} from './docTypes';

describe('docTypesForRole', () => {
  it('gives an owner-operator all eight codes in table order', () => {
    expect(docTypesForRole('owner_operator')).toEqual([
      'CDL',
      'MEDICAL_CARD',
      'TWIC',
      'VOIDED_CHECK',
      'BUSINESS_LICENSE',
      'TRUCK_REGISTRATION',
      'TONNAGE_PRORATE',
      'ANNUAL_INSPECTION',
    ]);
  });

  it.each(['company', undefined, null, '', 'OWNER_OPERATOR', 'driver'])(
    'gives role %j the first five',
    (role) => expect(docTypesForRole(role)).toEqual(OO_DOCS.slice(0, 5)),
  );
});

describe('records on file', () => {
  const docs = [
    { doc_type: 'CDL', original_name: 'first.jpg' },
    { doc_type: 'TRUCK_REGISTRATION', original_name: 'reg.pdf' },
    { doc_type: 'CDL', original_name: 'second.jpg' },
    { doc_type: 'cdl', original_name: 'lower.jpg' },
  ];

  it('shows the first record of a code, compared exactly', () => {
    expect(firstDocOf(docs, 'CDL')?.original_name).toBe('first.jpg');
    expect(firstDocOf(docs, 'TWIC')).toBeUndefined();
    expect(countOnFile(docs, docTypesForRole('company'))).toBe(1);
    expect(countOnFile(docs, docTypesForRole('owner_operator'))).toBe(2);
  });

  it.each([[{}], [null], [{ documents: null }]])('answer %j holds no documents', (answer) =>
    expect(documentsOf(answer as never)).toEqual([]),
  );

  it.each([
    [{ doc_type: 'CDL', original_name: 'cdl.jpg' }, 'cdl.jpg'],
    [{ doc_type: 'CDL', original_name: 'cdl.jpg', expiration: '' }, 'cdl.jpg'],
    [{ doc_type: 'CDL', original_name: 'cdl.jpg', expiration: null }, 'cdl.jpg'],
    [
      { doc_type: 'CDL', original_name: 'cdl.jpg', expiration: '12/31/2026' },
      'cdl.jpg  ·  exp 12/31/2026',
    ],
  ])('line of %j', (doc, line) => expect(docLine(doc)).toBe(line));
});

describe('pickedMimeType', () => {
  it.each([
    ['SCAN.PDF', null, 'application/pdf'],
    ['scan.pdf', undefined, 'application/pdf'],
    ['photo.heic', null, 'image/jpeg'],
    [null, null, 'image/jpeg'],
    ['SCAN.PDF', 'image/png', 'image/png'],
  ])('%j reported as %j is sent as %j', (name, reported, mime) =>
    expect(pickedMimeType(name, reported)).toBe(mime),
  );
});
