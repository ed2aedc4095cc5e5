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
  type ChassisOwner,
  deliveryDocApi,
  docMimeType,
  driverDocsApi,
  type DriverEvent,
  eventsApi,
  type LegAction,
  loadApi,
  payoutsApi,
  segment,
} from './endpoints';
export type * from './types';
