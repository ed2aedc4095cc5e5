export {
  currentLoadMeta,
  greetingFor,
  type HomeModel,
  homeModel,
  LIST_CHOICES,
  type ListChoice,
  type LoadRow,
  loadRow,
} from './homeModel';
export { type HosModel, hosModel } from './hosModel';
export { HOSStrip } from './HOSStrip';
export { LoadsView } from './LoadsView';
export { HOME_REFRESH_MS, type LoadsHome, useLoadsHome } from './useLoadsHome';
