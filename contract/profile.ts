/** The profile fields, in the order the profile body carries them. */
export const PROFILE_FIELDS = [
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
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];

export type ProfileFields = Record<ProfileField, string>;
