export { PayoutsView } from './PayoutsView';
export { usePayouts } from './usePayouts';
