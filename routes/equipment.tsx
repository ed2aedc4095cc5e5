import { lazyScreen, whenSettled } from '@/ui';

// Not a screen a driver opens at start: a chunk of its own, fetched once the first has settled.
const EquipmentScreen = lazyScreen(() =>
  import('@/equipment/equipment.screens').then((area) => area.EquipmentScreen),
);
whenSettled(EquipmentScreen.preload);

export default EquipmentScreen;
