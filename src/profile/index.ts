export {
  type DateCheck,
  dateCheckSummary,
  type DateOptions,
  dateSaveError,
  dateWarning,
  maskDate,
  parseDate,
} from './dates';
export {
  COMPANY_DOCS,
  countOnFile,
  DOC_LABELS,
  docTypesForRole,
  documentsOf,
  firstDocOf,
  OO_DOCS,
} from './docTypes';
