import { DocumentsView, useDocuments } from '../../src/docs';

export default function DocumentsScreen() {
  const docs = useDocuments();
  return <DocumentsView docs={docs} />;
}
