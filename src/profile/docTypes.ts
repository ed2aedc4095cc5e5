import type { DriverDocument } from '../api';
import { type Key, t } from '../i18n';

/** The label of each document code, as a catalogue key. */
export const DOC_LABELS: Record<string, Key> = {
  CDL: 'profile.docCdl',
  MEDICAL_CARD: 'profile.docMedicalCard',
  TWIC: 'profile.docTwic',
  VOIDED_CHECK: 'profile.docVoidedCheck',
  BUSINESS_LICENSE: 'profile.docBusinessLicense',
  TRUCK_REGISTRATION: 'profile.docTruckRegistration',
  TONNAGE_PRORATE: 'profile.docTonnageProrate',
  ANNUAL_INSPECTION: 'profile.docAnnualInspection',
};

export const COMPANY_DOCS: readonly string[] = [
  'CDL',
  'MEDICAL_CARD',
  'TWIC',
  'VOIDED_CHECK',
  'BUSINESS_LICENSE',
];

export const OO_DOCS: readonly string[] = [
  ...COMPANY_DOCS,
  'TRUCK_REGISTRATION',
  'TONNAGE_PRORATE',
  'ANNUAL_INSPECTION',
];

/** The documents asked of a role, in the order their rows are shown. */
export function docTypesForRole(role?: string | null): readonly string[] {
  return role === 'owner_operator' ? OO_DOCS : COMPANY_DOCS;
}

/** The record a row shows: the first of its code in the server's order. */
export function firstDocOf(
  documents: readonly DriverDocument[],
  docType: string,
): DriverDocument | undefined {
  return documents.find((doc) => doc.doc_type === docType);
}

/** How many of the codes have at least one record on file. */
export function countOnFile(
  documents: readonly DriverDocument[],
  codes: readonly string[],
): number {
  return codes.filter((code) => firstDocOf(documents, code)).length;
}

/** The documents list of an answer; an answer without one holds none. */
export function documentsOf(answer: { documents?: DriverDocument[] | null } | null | undefined) {
  return Array.isArray(answer?.documents) ? answer.documents : [];
}

/** A picked file's type: the reported one, else PDF by its name in any case, else JPEG. */
export function pickedMimeType(fileName?: string | null, reported?: string | null): string {
  if (reported) return reported;
  return (fileName ?? '').toLowerCase().endsWith('.pdf') ? 'application/pdf' : 'image/jpeg';
}

/** The line under a row's label for the record on file. */
export function docLine(doc: DriverDocument): string {
  const name = doc.original_name ?? '';
  return doc.expiration ? t('profile.docLine', { name, expiration: doc.expiration }) : name;
}
