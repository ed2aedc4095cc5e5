import {
  acceptWrite,
  type ChassisOwner,
  chassisWrite,
  deliveryPhotoWrite,
  docMimeType,
  type FieldsOf,
  type LegAction,
  legEventWrite,
  type LegRecord,
  loadDocumentWrite,
  rejectWrite,
  sealWrite,
  signedPodWrite,
  statusWrite,
  undoWrite,
} from '@/api';
import { type NewWrite, writeOf } from '@/outbox';

import { type Key, t } from './texts';

export { statusBefore } from '@/api';

type Position = { lat: number; lng: number } | undefined;

const MOVE_WHAT = {
  start: 'loadScreen.moveStart',
  arrive: 'loadScreen.moveArrive',
  finish: 'loadScreen.moveFinish',
} as const satisfies Record<LegAction, Key>;

/** The documents of the load screen, by the write each one is filed with. */
const FILED = { photo: deliveryPhotoWrite, signature: signedPodWrite, receipt: loadDocumentWrite };

/** Every tap of the load screen, as the outbox keeps it; how it goes is in its definition. */
export const loadWrites = {
  status: (loadId: string, to: string, what: string, at: Position, accepting = false): NewWrite =>
    writeOf(accepting ? acceptWrite : statusWrite, {
      params: { loadId },
      body: { to: to as FieldsOf<typeof statusWrite>['to'], ...at },
      what,
    }),
  reject: (loadId: string): NewWrite =>
    writeOf(rejectWrite, { params: { loadId }, body: undefined, what: t('loadScreen.reject') }),
  undo: (loadId: string, from: string, label: string): NewWrite =>
    writeOf(undoWrite, {
      params: { loadId },
      body: undefined,
      what: t('loadScreen.undoTo', { label }),
      load: { dispatch_status: from },
    }),
  seal: (loadId: string, seal: string): NewWrite =>
    writeOf(sealWrite, {
      params: { loadId },
      body: { seal },
      what: t('loadScreen.sealWhat', { seal }),
    }),
  chassis: (loadId: string, owner: ChassisOwner, number: string): NewWrite =>
    writeOf(chassisWrite, {
      params: { loadId },
      body: { owner, number },
      what: number ? t('loadScreen.chassisNumbered', { number }) : t('loadScreen.chassis'),
    }),
  leg: (loadId: string, leg: LegRecord, action: LegAction, now: string): NewWrite =>
    writeOf(
      legEventWrite,
      {
        params: { loadId, legId: String(leg.id) },
        body: { action },
        what: t(MOVE_WHAT[action]),
        leg,
      },
      now,
    ),
  /** A photo or the signature filed against the load. */
  file: (
    kind: keyof typeof FILED,
    loadId: string,
    uri: string,
    fileName: string,
    docType: 'POD' | 'TIR_OUT' | 'TIR_IN',
    what: string,
  ): NewWrite =>
    writeOf(FILED[kind], {
      body: { load_id: String(loadId), doc_type: docType },
      file: { uri, mimeType: docMimeType(fileName) },
      what,
    }),
};
