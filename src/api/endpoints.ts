import { STOP_EVIDENCE_ROUTE, STOP_TIMELINE_ROUTE } from '../../contract/stops';
import {
  type BodyOf,
  type ChassisOwner,
  chassisWrite,
  driverEventWrite,
  type FieldsOf,
  type LegAction,
  legEventWrite,
  loadDocumentWrite,
  profileWrite,
  rejectWrite,
  sealWrite,
  statusWrite,
  undoWrite,
} from '../../contract/writes';
import { readToken } from '../session';
import { ApiError } from './ApiError';
import { fileRequest, request, uploadFile } from './client';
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
  StopTimelineRecord,
  ThreadAnswer,
  UnreadAnswer,
} from './types';
import { docMimeType, fillRoute, sendWrite } from './writes';

export type { ChassisOwner, LegAction } from '../../contract/writes';
export type DriverEvent = BodyOf<typeof driverEventWrite>;

/** How long the driver record asked for at launch waits for the first screen to take it. */
export const READ_AHEAD_MS = 10_000;

type Ahead = { token: string; answer: Promise<DriverRecord | ApiError> };
let ahead: Ahead | undefined;

export const authApi = {
  login: (username: string, password: string) =>
    request<LoginAnswer>('POST', '/api/driver/login', { username, password }, ''),
  /** The driver record; the first read after launch takes the one asked for ahead, if any. */
  async me(): Promise<DriverRecord> {
    const taken = ahead;
    ahead = undefined;
    if (taken && taken.token === (await readToken().catch(() => undefined))) {
      const answer = await taken.answer;
      if (!(answer instanceof ApiError)) return answer;
      // No signal is no signal: asking again now would only wait as long once more. Any other
      // refusal is asked again, so a 401 meets the sign-in that is set up by now.
      if (answer.status === 0) throw answer;
    }
    return request<DriverRecord>('GET', '/api/driver/me');
  },
  /**
   * Asks for the driver record as the app starts with a stored sign-in, while its first screen
   * is still being drawn: Home's first read takes this answer instead of asking a round trip
   * later. One not taken soon is dropped, so no later read gets an old record.
   */
  async readMeAhead(): Promise<void> {
    const token = await readToken().catch(() => undefined);
    if (!token || ahead) return;
    const mine: Ahead = {
      token,
      answer: request<DriverRecord>('GET', '/api/driver/me', undefined, token).catch(
        (error: unknown) => (error instanceof ApiError ? error : new ApiError(0, String(error))),
      ),
    };
    ahead = mine;
    setTimeout(() => {
      if (ahead === mine) ahead = undefined;
    }, READ_AHEAD_MS);
  },
  updateProfile: (fields: FieldsOf<typeof profileWrite>) =>
    sendWrite<Empty, typeof profileWrite>(profileWrite, {}, fields),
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
  stops: async (loadId: string) =>
    request<StopTimelineRecord>('GET', fillRoute(STOP_TIMELINE_ROUTE, { loadId })),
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

/** A stop's evidence page, as a file to fetch and hand on. */
export async function evidenceFile(loadId: string, seq: number) {
  const path = fillRoute(STOP_EVIDENCE_ROUTE, { loadId, seq: String(seq) });
  return {
    ...(await fileRequest(path)),
    fileName: `evidence-${loadId}-${seq}.pdf`.replace(/[^\w.-]+/g, '_'),
    mimeType: 'application/pdf',
  };
}
