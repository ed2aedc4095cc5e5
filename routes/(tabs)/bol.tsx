import { lazyScreen, whenSettled } from '@/ui';

// A tab, but not the first: a chunk of its own, fetched once the first screen has settled.
const DocumentsScreen = lazyScreen(() =>
  import('@/docs/docs.screens').then((area) => area.DocumentsScreen),
);
whenSettled(DocumentsScreen.preload);

export default DocumentsScreen;
