import { lazyScreen, whenSettled } from '@/ui';

// Not a screen a driver opens at start: its code is fetched once the first screen has settled.
const EquipmentScreenBody = lazyScreen(() =>
  import('@/equipment').then(
    ({ useEquipment, EquipmentView }) =>
      function EquipmentScreenArea() {
        const equipment = useEquipment();
        return <EquipmentView equipment={equipment} />;
      },
  ),
);
whenSettled(EquipmentScreenBody.preload);

export default function EquipmentScreen() {
  return <EquipmentScreenBody />;
}
