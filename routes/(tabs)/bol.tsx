import { DocumentsView, useDocuments } from '@/docs';

export default function DocumentsScreen() {
  const docs = useDocuments();
  return <DocumentsView docs={docs} />;
}
