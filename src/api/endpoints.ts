import {
  type BodyOf,
  type ChassisOwner,
  chassisWrite,
  driverEventWrite,
  type FieldsOf,
  type LegAction,
  legEventWrite,
  loadDocumentWrite,
  rejectWrite,
  sealWrite,
  statusWrite,
  undoWrite,
} from '../../contract/writes';
import { request, uploadFile } from './client';
import { segment } from './segment';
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
import { docMimeType, sendWrite } from './writes';

export type { ChassisOwner, LegAction } from '../../contract/writes';
export type DriverEvent = BodyOf<typeof driverEventWrite>;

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

// The writes as their definitions send them; the outbox sends the very same definitions.
export const eventsApi = {
  create: (event: DriverEvent) =>
    sendWrite<Empty, typeof driverEventWrite>(driverEventWrite, {}, event),
};

export const loadApi = {
  get: async (loadId: string) => request<LoadRecord>('GET', `/api/driver/load/${segment(loadId)}`),
  advance: async (loadId: string, to: string, extra?: { lat?: number; lng?: number }) =>
    sendWrite<Empty, typeof statusWrite>(statusWrite, { loadId }, { to, ...extra } as FieldsOf<
      typeof statusWrite
    >),
  undo: async (loadId: string) =>
    sendWrite<Empty, typeof undoWrite>(undoWrite, { loadId }, undefined),
  reject: async (loadId: string) =>
    sendWrite<Empty, typeof rejectWrite>(rejectWrite, { loadId }, undefined),
  setSeal: async (loadId: string, seal: string) =>
    sendWrite<Empty, typeof sealWrite>(sealWrite, { loadId }, { seal }),
  setChassis: async (loadId: string, owner: ChassisOwner, number?: string) =>
    sendWrite<Empty, typeof chassisWrite>(
      chassisWrite,
      { loadId },
      { owner, number: number ?? '' },
    ),
  legs: async (loadId: string) =>
    request<LegsAnswer>('GET', `/api/driver/loads/${segment(loadId)}/legs`),
  legEvent: async (loadId: string, legId: string | number, action: LegAction) =>
    sendWrite<LegEventAnswer, typeof legEventWrite>(
      legEventWrite,
      { loadId, legId: String(legId) },
      { action },
    ),
};

export const deliveryDocApi = {
  upload: async (loadId: string, fileUri: string, fileName: string) =>
    deliveryDocApi.uploadTyped(loadId, fileUri, fileName, 'POD'),
  uploadTyped: async (loadId: string, fileUri: string, fileName: string, docType: string) =>
    sendWrite<Empty, typeof loadDocumentWrite>(
      loadDocumentWrite,
      {},
      {
        load_id: String(loadId),
        doc_type: docType as FieldsOf<typeof loadDocumentWrite>['doc_type'],
      },
      { uri: fileUri, mimeType: docMimeType(fileName) },
    ),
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

export const dispatchApi = {
  thread: () => request<ThreadAnswer>('GET', '/api/driver/dispatch/messages'),
  unread: () => request<UnreadAnswer>('GET', '/api/driver/dispatch/unread'),
  markRead: () => request<Empty>('POST', '/api/driver/dispatch/read', {}),
  equipment: () => request<EquipmentAnswer>('GET', '/api/driver/equipment'),
};
