export { AccountView } from './account/AccountView';
export { type Account, useAccount } from './account/useAccount';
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
export { DocUploadRow, type DocUploadRowProps } from './DocUploadRow';
export { DateInput, LabeledInput, type LabeledInputProps } from './LabeledInput';
export { OnboardingView } from './onboarding/OnboardingView';
export { type Onboarding, useOnboarding } from './onboarding/useOnboarding';
