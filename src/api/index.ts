export { ApiError } from './ApiError';
export { request, setUnauthorizedHandler, uploadFile } from './client';
export {
  angelApi,
  authApi,
  BOL_UPLOAD_PATH,
  type ChassisOwner,
  deliveryDocApi,
  DISPATCH_MESSAGES_PATH,
  dispatchApi,
  docMimeType,
  driverDocsApi,
  EQUIPMENT_REPORT_PATH,
  EVENTS_PATH,
  eventsApi,
  type LegAction,
  loadApi,
  loadPath,
  payoutsApi,
  segment,
} from './endpoints';
export type * from './types';
