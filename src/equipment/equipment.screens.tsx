import { EquipmentView } from './EquipmentView';
import { useEquipment } from './useEquipment';

export function EquipmentScreen() {
  const equipment = useEquipment();
  return <EquipmentView equipment={equipment} />;
}
