import type { ProfileFields } from '../api';

/** The fields both forms hold under the same names and send by the same rules. */
export type PersonFields = Pick<
  ProfileFields,
  | 'firstName'
  | 'lastName'
  | 'dob'
  | 'email'
  | 'phone'
  | 'cdl'
  | 'dlExp'
  | 'medCardNo'
  | 'medExp'
  | 'twicNo'
  | 'seaExp'
  | 'hireDate'
>;

export const EMPTY_PERSON: PersonFields = {
  firstName: '',
  lastName: '',
  dob: '',
  email: '',
  phone: '',
  cdl: '',
  dlExp: '',
  medCardNo: '',
  medExp: '',
  twicNo: '',
  seaExp: '',
  hireDate: '',
};

/** What stops a form from going on: the alert's title and text. */
export type Problem = { title: string; message: string };

export const upper = (text: string) => text.trim().toUpperCase();

/** Names and numbers in capitals, the card numbers as typed, dates as text, digits of the phone. */
export function personBody(f: PersonFields): PersonFields {
  return {
    firstName: upper(f.firstName),
    lastName: upper(f.lastName),
    dob: f.dob.trim(),
    email: f.email.trim(),
    phone: f.phone.replace(/[^0-9]/g, ''),
    cdl: upper(f.cdl),
    dlExp: f.dlExp.trim(),
    medCardNo: f.medCardNo.trim(),
    medExp: f.medExp.trim(),
    twicNo: f.twicNo.trim(),
    seaExp: f.seaExp.trim(),
    hireDate: f.hireDate.trim(),
  };
}
