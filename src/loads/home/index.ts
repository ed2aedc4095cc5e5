export {
  currentLoadMeta,
  greetingFor,
  homeModel,
  type HomeModel,
  LIST_CHOICES,
  type ListChoice,
  type LoadRow,
  loadRow,
} from './homeModel';
export { HOSStrip } from './HOSStrip';
export { hosModel, type HosModel } from './hosModel';
export { LoadsView } from './LoadsView';
export { useFocusInterval } from './useFocusInterval';
export { HOME_REFRESH_MS, type LoadsHome, useLoadsHome } from './useLoadsHome';
