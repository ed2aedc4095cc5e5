export {
  CUSTOMER_OUT,
  dateTimeText,
  effectiveLoadId,
  loadBarSub,
  MIN_LOAD_ID_LENGTH,
  sizeText,
  uploadLine,
} from './docRules';
export { DocumentsView } from './DocumentsView';
export { type DocumentsState, type PickedPhoto, useDocuments } from './useDocuments';
