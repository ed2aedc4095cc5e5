import {
  BOL_UPLOAD_PATH,
  type ChassisOwner,
  docMimeType,
  type LegAction,
  type LegRecord,
  loadPath,
  segment,
} from '@/api';
import type { LocalChange, NewWrite } from '@/outbox';

import { DISPATCH_STATUSES, displayFor } from '../status';
import { withLegAction } from './moveTexts';
import { type Key, t } from './texts';

type Position = { lat: number; lng: number } | undefined;

/** The step undo goes back to from `status`. */
export function statusBefore(status: string): string | undefined {
  const at = (DISPATCH_STATUSES as readonly string[]).indexOf(status);
  return at > 0 ? DISPATCH_STATUSES[at - 1] : undefined;
}

const MOVE_WHAT = {
  start: 'loadScreen.moveStart',
  arrive: 'loadScreen.moveArrive',
  finish: 'loadScreen.moveFinish',
} as const satisfies Record<LegAction, Key>;

/**
 * Every write of the load screen as the outbox keeps it: where it goes, what it changes on
 * screen until the server has it, and how the driver knows it if the server refuses it.
 * Its texts are written in the language of the tap and kept with it.
 */
export const loadWrites = {
  status: (
    loadId: string,
    to: string,
    what: string,
    at: Position,
    action = t('loadScreen.statusFailed'),
  ): NewWrite => ({
    loadId,
    action,
    what,
    path: `${loadPath(loadId)}/status`,
    body: { to, ...at },
    change: { load: { dispatch_status: to, status: displayFor(to).status } },
    mark: 'status',
    stamped: true,
  }),
  reject: (loadId: string): NewWrite => ({
    loadId,
    action: t('loadScreen.rejectFailed'),
    what: t('loadScreen.reject'),
    path: `${loadPath(loadId)}/reject`,
    change: {},
    mark: 'status',
    stamped: true,
  }),
  undo: (loadId: string, from: string, label: string): NewWrite => {
    const back = statusBefore(from);
    return {
      loadId,
      action: t('loadScreen.undoFailed'),
      what: t('loadScreen.undoTo', { label }),
      path: `${loadPath(loadId)}/status/undo`,
      change: back ? { load: { dispatch_status: back, status: displayFor(back).status } } : {},
      mark: 'status',
      stamped: true,
    };
  },
  seal: (loadId: string, seal: string): NewWrite => ({
    loadId,
    action: t('loadScreen.sealSaveFailed'),
    what: t('loadScreen.sealWhat', { seal }),
    path: `${loadPath(loadId)}/seal`,
    body: { seal },
    change: { load: { seal } },
    mark: 'seal',
  }),
  chassis: (loadId: string, owner: ChassisOwner, number: string): NewWrite => ({
    loadId,
    action: t('loadScreen.chassis'),
    what: number ? t('loadScreen.chassisNumbered', { number }) : t('loadScreen.chassis'),
    path: `${loadPath(loadId)}/chassis`,
    body: { owner, number },
    change: { load: { chassis_owner: owner, chassis_no: number || null } },
    mark: 'chassis',
  }),
  leg: (loadId: string, leg: LegRecord, action: LegAction, now: string): NewWrite => {
    const [moved] = withLegAction([leg], leg.id, action, now);
    const patch: Partial<LegRecord> = {
      leg_status: moved.leg_status,
      start_at: moved.start_at,
      arrival_at: moved.arrival_at,
      departure_at: moved.departure_at,
    };
    return {
      loadId,
      action: t('loadScreen.moveFailed'),
      what: t(MOVE_WHAT[action]),
      path: `${loadPath(loadId)}/legs/${segment(leg.id)}/event`,
      body: { action },
      change: { leg: { id: leg.id, patch } },
      mark: `leg:${leg.id}`,
      stamped: true,
    };
  },
  /** A photo or the signature filed against the load. */
  file: (
    loadId: string,
    uri: string,
    fileName: string,
    docType: string,
    words: { action: string; what: string; mark: string; change?: LocalChange },
  ): NewWrite => ({
    loadId,
    action: words.action,
    what: words.what,
    path: BOL_UPLOAD_PATH,
    file: {
      uri,
      mimeType: docMimeType(fileName),
      fields: { load_id: String(loadId), doc_type: docType },
    },
    change: words.change ?? {},
    mark: words.mark,
  }),
};
