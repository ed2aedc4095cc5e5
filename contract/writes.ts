// Every write a driver makes, defined once: where it goes, what its body is (one schema: the
// server validates with it, the app is typed by it), the name a refusal alert uses, and what it
// shows while it waits for the server.
import { PROFILE_FIELDS, type ProfileField } from './profile';
import type { LegRecord, LoadRecord } from './records';
import {
  fileField,
  latitude,
  legParams,
  LOAD_ID,
  loadParams,
  longitude,
  object,
  occurredAt,
  oneOf,
  pattern,
  type Schema,
  text,
  type TypeOf,
} from './schema';
import { DISPATCH_STATUSES, displayFor } from './status';

export const LEG_ACTIONS = ['start', 'arrive', 'finish'] as const;
export type LegAction = (typeof LEG_ACTIONS)[number];
export const CHASSIS_OWNERS = ['private', 'pool'] as const;
export type ChassisOwner = (typeof CHASSIS_OWNERS)[number];
export const LOAD_DOC_TYPES = ['POD', 'BOL', 'TIR_OUT', 'TIR_IN'] as const;
export type LoadDocType = (typeof LOAD_DOC_TYPES)[number];

export const MAX_MESSAGE_LENGTH = 500;
export const MAX_REPORT_LENGTH = 1000;

/** A message to dispatch as it shows in the thread until the server has it. */
export type WaitingMessage = {
  text: string;
  kind?: 'text' | 'equipment' | 'detention';
  unit?: string;
};

/**
 * What a waiting write changes on screen until the server has it, part by part; the outbox
 * knows which read each part changes and how (its table of parts asks for every field here).
 */
export type LocalChange = {
  load?: Partial<LoadRecord>;
  leg?: { id: number; patch: Partial<LegRecord> };
  message?: WaitingMessage;
  profile?: ProfileEdit;
};

/** What `shows` is given: the write itself, the tap time, and the load or leg as drawn. */
export type Shown<P, B> = { params: P; body: B; at: string; load?: LoadRecord; leg?: LegRecord };

export type WriteDefinition<P = unknown, B = unknown> = {
  method: 'POST' | 'PATCH';
  /** The server's route; each ":name" is filled from the params. */
  route: string;
  params?: Schema<P>;
  body?: Schema<B>;
  /** Sent as a form with a file part rather than as JSON. */
  upload?: 'always' | 'maybe';
  /** The catalogue name of the alert title when the server refuses it. */
  action: string;
  /** What the "Waiting for signal" mark sits on: "status", "seal", "leg:7"… */
  mark: (write: { params: P; body: B }) => string;
  /** The load whose writes it follows in tap order, or a lane of its own ("#…"); none for dispatch's. */
  lane?: (write: { params: P; body: B }) => string;
  /** Carries the tap time once queued. */
  stamped?: boolean;
  shows: (write: Shown<P, B>) => LocalChange;
  /** Shown with signal too: from the tap, or once the server took it. */
  drawn?: 'at once' | 'once sent';
};

type Typed<P, B> = { mark: (write: { params: P; body: B }) => string };
type Parts<D> = D extends Typed<infer P, infer B> ? [P, B] : never;
export type ParamsOf<D> = Parts<D>[0];
export type BodyOf<D> = Parts<D>[1];
/** The body as the app hands it over: an upload's file goes separately, as a form part. */
export type FieldsOf<D> = BodyOf<D> extends object ? Omit<BodyOf<D>, 'file'> : BodyOf<D>;

export const defineWrite = <
  S extends Schema<unknown>,
  B extends Schema<unknown> | undefined = undefined,
>(
  definition: Omit<
    WriteDefinition<TypeOf<S>, B extends Schema<unknown> ? TypeOf<B> : undefined>,
    'params' | 'body'
  > & {
    params?: S;
    body?: B;
  },
) => definition as WriteDefinition<TypeOf<S>, B extends Schema<unknown> ? TypeOf<B> : undefined>;

/** The same write under another name for its refusal, or another mark and display. */
export const variantOf = <P, B>(
  write: WriteDefinition<P, B>,
  changes: Partial<Pick<WriteDefinition<P, B>, 'action' | 'mark' | 'shows' | 'drawn'>>,
): WriteDefinition<P, B> => ({ ...write, ...changes });

/** The step undo goes back to from `status`. */
export function statusBefore(status: string): string | undefined {
  const at = (DISPATCH_STATUSES as readonly string[]).indexOf(status);
  return at > 0 ? DISPATCH_STATUSES[at - 1] : undefined;
}

const byLoad = ({ params }: { params: { loadId: string } }) => params.loadId;
const nothing = () => ({});
const statusShown = (to: string | undefined): LocalChange =>
  to ? { load: { dispatch_status: to, status: displayFor(to).status } } : {};

export const statusWrite = defineWrite({
  method: 'POST',
  route: '/api/driver/loads/:loadId/status',
  params: loadParams,
  body: {
    ...object(
      {
        to: oneOf(DISPATCH_STATUSES),
        lat: latitude,
        lng: longitude,
        occurred_at: occurredAt,
      },
      ['to'],
    ),
    dependencies: { lat: ['lng'], lng: ['lat'] },
  },
  action: 'loadScreen.statusFailed',
  mark: () => 'status',
  lane: byLoad,
  stamped: true,
  shows: ({ body }) => statusShown(body.to),
});

export const acceptWrite = variantOf(statusWrite, { action: 'loadScreen.acceptFailed' });

export const undoWrite = defineWrite({
  method: 'POST',
  route: '/api/driver/loads/:loadId/status/undo',
  params: loadParams,
  action: 'loadScreen.undoFailed',
  mark: () => 'status',
  lane: byLoad,
  stamped: true,
  // One step back from the one the driver saw.
  shows: ({ load }) => statusShown(statusBefore(load?.dispatch_status ?? '')),
});

export const rejectWrite = defineWrite({
  method: 'POST',
  route: '/api/driver/loads/:loadId/reject',
  params: loadParams,
  action: 'loadScreen.rejectFailed',
  mark: () => 'status',
  lane: byLoad,
  stamped: true,
  shows: nothing,
});

export const sealWrite = defineWrite({
  method: 'POST',
  route: '/api/driver/loads/:loadId/seal',
  params: loadParams,
  body: object({ seal: text(40) }, ['seal']),
  action: 'loadScreen.sealSaveFailed',
  mark: () => 'seal',
  lane: byLoad,
  shows: ({ body }) => ({ load: { seal: body.seal } }),
});

export const chassisWrite = defineWrite({
  method: 'POST',
  route: '/api/driver/loads/:loadId/chassis',
  params: loadParams,
  body: object({ owner: oneOf(CHASSIS_OWNERS), number: text(20) }, ['owner']),
  action: 'loadScreen.chassis',
  mark: () => 'chassis',
  lane: byLoad,
  shows: ({ body }) => ({ load: { chassis_owner: body.owner, chassis_no: body.number || null } }),
});

/** A leg as it reads once `action` is done at `at`; a time it already has stays. */
export function legAfter(leg: LegRecord, action: LegAction, at: string): LegRecord {
  if (action === 'start')
    return { ...leg, leg_status: 'IN_PROGRESS', start_at: leg.start_at || at };
  if (action === 'arrive') return { ...leg, arrival_at: leg.arrival_at || at };
  return { ...leg, leg_status: 'CLOSED', departure_at: leg.departure_at || at };
}

export const legEventWrite = defineWrite({
  method: 'POST',
  route: '/api/driver/loads/:loadId/legs/:legId/event',
  params: legParams,
  body: object({ action: oneOf(LEG_ACTIONS), occurred_at: occurredAt }, ['action']),
  action: 'loadScreen.moveFailed',
  mark: ({ params }) => `leg:${params.legId}`,
  drawn: 'at once',
  lane: byLoad,
  stamped: true,
  shows: ({ params, body, at, leg }) => {
    const id = Number(params.legId);
    const moved = legAfter(leg ?? { id, seq: 0 }, body.action, at);
    return {
      leg: {
        id,
        patch: {
          leg_status: moved.leg_status,
          start_at: moved.start_at,
          arrival_at: moved.arrival_at,
          departure_at: moved.departure_at,
        },
      },
    };
  },
});

export const driverEventWrite = defineWrite({
  method: 'POST',
  route: '/api/driver/events',
  body: object(
    {
      event_type: pattern('^[A-Z][A-Z0-9_]{0,39}$'),
      load_id: LOAD_ID,
      location: text(500),
      notes: text(1000),
      occurred_at: occurredAt,
    },
    ['event_type', 'load_id'],
  ),
  action: 'docs.uploadFailed',
  mark: () => 'delivery-doc',
  lane: ({ body }) => body.load_id,
  stamped: true,
  shows: nothing,
});

/** A delivery document, a terminal receipt or the signed proof of delivery, filed to a load. */
export const loadDocumentWrite = defineWrite({
  method: 'POST',
  route: '/api/driver/bol-upload',
  upload: 'always',
  body: object({ file: fileField, load_id: LOAD_ID, doc_type: oneOf(LOAD_DOC_TYPES) }, [
    'file',
    'load_id',
  ]),
  action: 'messages.error',
  mark: ({ body }) => body.doc_type ?? 'POD',
  lane: ({ body }) => body.load_id,
  // A receipt changes nothing the load shows; a proof of delivery takes its buttons away.
  shows: ({ body }) => ((body.doc_type ?? 'POD') === 'POD' ? { load: { has_pod: true } } : {}),
});

// The load screen's buttons go away as soon as the server has the proof of delivery.
export const deliveryPhotoWrite = variantOf(loadDocumentWrite, {
  mark: () => 'pod',
  drawn: 'once sent',
});
export const signedPodWrite = variantOf(loadDocumentWrite, {
  action: 'loadScreen.signatureFailed',
  mark: () => 'pod',
  drawn: 'once sent',
});
export const deliveryDocWrite = variantOf(loadDocumentWrite, {
  action: 'docs.uploadFailed',
  mark: () => 'delivery-doc',
});

export const dispatchMessageWrite = defineWrite({
  method: 'POST',
  route: '/api/driver/dispatch/messages',
  body: object({ text: text(MAX_MESSAGE_LENGTH, 1) }, ['text']),
  action: 'messages.sendFailed',
  mark: () => 'message',
  shows: ({ body }) => ({ message: { text: body.text } }),
});

/** A report on a unit goes to dispatch as a message of its own kind, a photo with it or not. */
export const equipmentReportWrite = defineWrite({
  method: 'POST',
  route: '/api/driver/equipment/report',
  upload: 'maybe',
  body: object({ unit: text(40, 1), text: text(MAX_REPORT_LENGTH, 1), file: fileField }, [
    'unit',
    'text',
  ]),
  action: 'equipment.reportFailed',
  mark: () => 'report',
  shows: ({ body }) => ({ message: { text: body.text, kind: 'equipment', unit: body.unit } }),
});

/** The lane of profile edits: after one another, beside the loads and dispatch. */
export const PROFILE_LANE = '#profile';

const PROFILE_ROLES = ['company', 'owner_operator'] as const;

/** The driver's own profile, any of its fields; the persona the assistant speaks as rides along. */
export const profileWrite = defineWrite({
  method: 'PATCH',
  route: '/api/driver/profile',
  body: object({
    ...(Object.fromEntries(PROFILE_FIELDS.map((field) => [field, text(200)])) as Record<
      Exclude<ProfileField, 'role'>,
      Schema<string>
    >),
    role: oneOf(PROFILE_ROLES),
    angelPersona: {
      type: ['string', 'null'],
      maxLength: 40,
      pattern: '^[A-Za-z0-9_-]*$',
    } as Schema<string | null>,
  }),
  action: 'outbox.profileSaveFailed',
  mark: () => 'profile',
  lane: () => PROFILE_LANE,
  drawn: 'at once',
  shows: ({ body }) => ({ profile: body }),
});

/** A profile edit as the driver's record shows it until the server has it. */
export type ProfileEdit = Partial<Record<ProfileField, string>> & { angelPersona?: string | null };

/** The position batches the tracker posts by itself, outside the queue. */
export const TRACK_ROUTE = '/api/driver/loads/:loadId/track';
