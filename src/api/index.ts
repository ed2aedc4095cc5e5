export { ApiError } from './ApiError';
export {
  API_BASE,
  detailText,
  type Method,
  request,
  setUnauthorizedHandler,
  uploadFile,
  type WriteOptions,
} from './client';
export {
  angelApi,
  authApi,
  BOL_UPLOAD_PATH,
  type ChassisOwner,
  deliveryDocApi,
  docMimeType,
  driverDocsApi,
  type DriverEvent,
  EVENTS_PATH,
  eventsApi,
  type LegAction,
  loadApi,
  loadPath,
  payoutsApi,
  segment,
} from './endpoints';
export type * from './types';
