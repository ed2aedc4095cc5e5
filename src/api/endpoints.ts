import { ApiError } from './ApiError';
import { request, uploadFile } from './client';
import type {
  DeliveryDocsAnswer,
  DocumentsAnswer,
  DriverRecord,
  Empty,
  EquipmentAnswer,
  GreetingAnswer,
  LegEventAnswer,
  LegsAnswer,
  LoadRecord,
  LoginAnswer,
  MessagesAnswer,
  PayoutsAnswer,
  ThreadAnswer,
  UnreadAnswer,
} from './types';

/**
 * One path segment. encodeURIComponent leaves "." alone, and URL parsers read "." and ".."
 * (even percent-encoded) as steps in the path, so such ids never leave the phone.
 */
export function segment(id: string | number): string {
  const text = String(id ?? '');
  if (text === '' || text === '.' || text === '..') {
    throw new ApiError(0, `"${text}" is not a valid id.`);
  }
  return encodeURIComponent(text);
}

/** Load documents: PDF only for an exact lower-case ".pdf" name. */
export const docMimeType = (fileName: string): string =>
  fileName.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg';

/** The path under which a load's writes go. */
export const loadPath = (loadId: string) => `/api/driver/loads/${segment(loadId)}`;
const load = loadPath;
/** Where delivery documents, receipts and the signed proof of delivery are filed. */
export const BOL_UPLOAD_PATH = '/api/driver/bol-upload';
export const EVENTS_PATH = '/api/driver/events';

export type LegAction = 'start' | 'arrive' | 'finish';
export type ChassisOwner = 'private' | 'pool';
export type DriverEvent = {
  event_type: string;
  load_id: string;
  location: string;
  notes: string;
};

export const authApi = {
  login: (username: string, password: string) =>
    request<LoginAnswer>('POST', '/api/driver/login', { username, password }, ''),
  me: () => request<DriverRecord>('GET', '/api/driver/me'),
  updateProfile: (fields: Record<string, unknown>) =>
    request<Empty>('PATCH', '/api/driver/profile', fields),
  registerPushToken: (token: string) => request<Empty>('POST', '/api/driver/push-token', { token }),
};

export const driverDocsApi = {
  list: () => request<DocumentsAnswer>('GET', '/api/driver/documents'),
  upload: async (
    docType: string,
    fileUri: string,
    _fileName: string,
    mimeType: string,
    expiration?: string,
  ) =>
    uploadFile<Empty>('/api/driver/documents', fileUri, mimeType, {
      doc_type: docType,
      expiration: expiration ?? '',
    }),
};

export const eventsApi = {
  create: (event: DriverEvent) => request<Empty>('POST', EVENTS_PATH, event),
};

export const loadApi = {
  get: async (loadId: string) => request<LoadRecord>('GET', `/api/driver/load/${segment(loadId)}`),
  advance: async (loadId: string, to: string, extra?: Record<string, unknown>) =>
    request<Empty>('POST', `${load(loadId)}/status`, { to, ...extra }),
  undo: async (loadId: string) => request<Empty>('POST', `${load(loadId)}/status/undo`),
  reject: async (loadId: string) => request<Empty>('POST', `${load(loadId)}/reject`),
  setSeal: async (loadId: string, seal: string) =>
    request<Empty>('POST', `${load(loadId)}/seal`, { seal }),
  setChassis: async (loadId: string, owner: ChassisOwner, number?: string) =>
    request<Empty>('POST', `${load(loadId)}/chassis`, { owner, number: number ?? '' }),
  legs: async (loadId: string) => request<LegsAnswer>('GET', `${load(loadId)}/legs`),
  legEvent: async (loadId: string, legId: string | number, action: LegAction) =>
    request<LegEventAnswer>('POST', `${load(loadId)}/legs/${segment(legId)}/event`, { action }),
};

export const deliveryDocApi = {
  upload: async (loadId: string, fileUri: string, fileName: string) =>
    deliveryDocApi.uploadTyped(loadId, fileUri, fileName, 'POD'),
  uploadTyped: async (loadId: string, fileUri: string, fileName: string, docType: string) =>
    uploadFile<Empty>(BOL_UPLOAD_PATH, fileUri, docMimeType(fileName), {
      load_id: String(loadId),
      doc_type: docType,
    }),
  list: async (loadId: string) =>
    request<DeliveryDocsAnswer>('GET', `/api/driver/delivery-docs/${segment(loadId)}`),
};

export const payoutsApi = {
  list: () => request<PayoutsAnswer>('GET', '/api/driver/payouts'),
};

export const angelApi = {
  messages: () => request<MessagesAnswer>('GET', '/api/driver/messages'),
  unread: () => request<UnreadAnswer>('GET', '/api/driver/messages/unread'),
  send: (body: string) => request<Empty>('POST', '/api/driver/messages', { body }),
  markRead: () => request<Empty>('POST', '/api/driver/messages/read', {}),
  greeting: () => request<GreetingAnswer>('GET', '/api/driver/greeting'),
};

/** Where the driver's messages to dispatch and equipment reports are posted. */
export const DISPATCH_MESSAGES_PATH = '/api/driver/dispatch/messages';
export const EQUIPMENT_REPORT_PATH = '/api/driver/equipment/report';

export const dispatchApi = {
  thread: () => request<ThreadAnswer>('GET', DISPATCH_MESSAGES_PATH),
  unread: () => request<UnreadAnswer>('GET', '/api/driver/dispatch/unread'),
  markRead: () => request<Empty>('POST', '/api/driver/dispatch/read', {}),
  equipment: () => request<EquipmentAnswer>('GET', '/api/driver/equipment'),
};
