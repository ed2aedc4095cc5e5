import { EquipmentView, useEquipment } from '@/equipment';

export default function EquipmentScreen() {
  const equipment = useEquipment();
  return <EquipmentView equipment={equipment} />;
}
