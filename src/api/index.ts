export { ApiError } from './ApiError';
export { fileRequest, request, setUnauthorizedHandler, uploadFile } from './client';
export {
  angelApi,
  authApi,
  type ChassisOwner,
  deliveryDocApi,
  dispatchApi,
  driverDocsApi,
  eventsApi,
  evidenceFile,
  type LegAction,
  loadApi,
  payoutsApi,
} from './endpoints';
export { segment } from './segment';
export type * from './types';
export {
  type AnyWrite,
  docMimeType,
  fillRoute,
  formFields,
  pathOf,
  sendWrite,
  type WriteFile,
} from './writes';
// Every write, defined once with the server.
export { detentionMessageWrite } from '../../contract/stops';
export {
  acceptWrite,
  chassisWrite,
  deliveryDocWrite,
  deliveryPhotoWrite,
  dispatchMessageWrite,
  driverEventWrite,
  equipmentReportWrite,
  type FieldsOf,
  legAfter,
  legEventWrite,
  loadDocumentWrite,
  type ParamsOf,
  profileWrite,
  rejectWrite,
  sealWrite,
  signedPodWrite,
  statusBefore,
  statusWrite,
  TRACK_ROUTE,
  undoWrite,
} from '../../contract/writes';
