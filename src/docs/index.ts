export { DocumentsView } from './DocumentsView';
export { useDocuments } from './useDocuments';
