import type { FieldsOf, ParamsOf } from '../../contract/writes';
import {
  type AnyWrite,
  formFields,
  type LegRecord,
  type LoadRecord,
  pathOf,
  type WriteFile,
} from '../api';
import { type Key, t } from '../i18n';
import type { NewWrite, QueuedText } from './types';

/** The lane of messages and reports to dispatch; never a load id, which has no "#". */
export const DISPATCH_LANE = '#dispatch';
export { PROFILE_LANE } from '../../contract/writes';

/** A lane of a load's writes, rather than dispatch's or the profile's. */
export const isLoadLane = (lane: string) => !lane.startsWith('#');

/** One tap of a write: what it sends, how the driver knows it, and what it was made on. */
export type Tap<D extends AnyWrite> = {
  params?: ParamsOf<D>;
  body: FieldsOf<D>;
  what: QueuedText;
  file?: WriteFile;
  /** The load or the leg as the screen drew it at the tap. */
  load?: LoadRecord;
  leg?: LegRecord;
};

/**
 * A tap of a defined write as the outbox keeps it. Its texts are written in the language of the
 * tap and kept with it.
 */
export function writeOf<D extends AnyWrite>(
  write: D,
  tap: Tap<D>,
  at = new Date().toISOString(),
): NewWrite {
  const params = (tap.params ?? {}) as ParamsOf<D>;
  const { body } = tap;
  const both = { params, body };
  return {
    loadId: write.lane ? write.lane(both) : DISPATCH_LANE,
    action: t(write.action as Key),
    what: tap.what,
    path: pathOf(write, params),
    ...(write.method === 'POST' ? {} : { method: write.method }),
    ...(tap.file
      ? { file: { ...tap.file, fields: formFields(body ?? {}) } }
      : body === undefined
        ? {}
        : { body: body as Record<string, unknown> }),
    change: write.shows({ ...both, at, load: tap.load, leg: tap.leg }),
    mark: write.mark(both),
    ...(write.stamped ? { stamped: true } : {}),
    ...(write.drawn ? { drawn: write.drawn } : {}),
  };
}
