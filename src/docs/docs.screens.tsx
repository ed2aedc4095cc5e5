import { DocumentsView } from './DocumentsView';
import { useDocuments } from './useDocuments';

export function DocumentsScreen() {
  const docs = useDocuments();
  return <DocumentsView docs={docs} />;
}
