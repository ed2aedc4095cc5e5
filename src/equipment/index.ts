export { EquipmentView } from './EquipmentView';
export { useEquipment } from './useEquipment';
