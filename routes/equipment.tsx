import { EquipmentView, useEquipment } from '../src/equipment';

export default function EquipmentScreen() {
  const equipment = useEquipment();
  return <EquipmentView equipment={equipment} />;
}
