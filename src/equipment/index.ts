export {
  EQUIPMENT,
  type EquipmentEntry,
  mileageText,
  serviceDateText,
  statusTone,
  toggleOpen,
} from './equipment';
export { EquipmentView } from './EquipmentView';
export { type EquipmentState, useEquipment } from './useEquipment';
