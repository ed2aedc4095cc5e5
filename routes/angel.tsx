import { lazyScreen, whenSettled } from '@/ui';

// Not a screen a driver opens at start: a chunk of its own, fetched once the first has settled.
const AngelScreen = lazyScreen(() =>
  import('@/angels/angels.screens').then((area) => area.AngelScreen),
);
whenSettled(AngelScreen.preload);

export default AngelScreen;
