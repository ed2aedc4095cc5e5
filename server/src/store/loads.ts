import type { LoadRecord, LoadSummary } from '../../../contract';
import { type Db, sql } from '../db/database';
import { DISPATCH_STATUSES, displayFor, FINISHED_STATUSES } from '../domain/workflow';
import type { Say } from '../i18n';
import { calendarDayOf, instantOf, loadTypeName, shownTime } from '../i18n/shown';
import { appointmentGraceMin } from './grace';
import { findPlace } from './places';

export type LoadRow = {
  id: number;
  load_id: string;
  company_id: number;
  driver_id: number | null;
  dispatch_status: string;
  status: string;
  is_active: number | null;
  customer: string;
  origin: string;
  destination: string;
  container: string;
  size: string;
  container_type: string;
  load_type: string;
  po: string;
  bol: string;
  eta: string;
  lfd: string;
  weight: string | null;
  return_terminal: string;
  chassis: string;
  chassis_owner: string | null;
  chassis_no: string | null;
  seal: string | null;
  overweight: number;
  reefer_temp: string;
  genset: number;
  pickup_appt: string;
  delivery_appt: string;
  miles: number;
  billing_unblocked_at: string | null;
  status_changed_at: string;
  created_at: string;
  updated_at: string;
};

const quoted = (statuses: readonly string[]) => statuses.map((status) => `'${status}'`).join(', ');
const FINISHED_LIST = quoted([...FINISHED_STATUSES]);
const OPEN_LIST = quoted(DISPATCH_STATUSES.filter((status) => !FINISHED_STATUSES.has(status)));

// A driver sees a load that is assigned to them whole, or one with a leg of theirs on it.
const VISIBLE = `(l.driver_id = @driver OR EXISTS (SELECT 1 FROM legs g WHERE g.load_ref = l.id AND g.driver_id = @driver))`;

export function loadForDriver(db: Db, loadId: string, driverId: number): LoadRow | undefined {
  return sql(db, `SELECT l.* FROM loads l WHERE l.load_id = @loadId AND ${VISIBLE}`).get({
    loadId,
    driver: driverId,
  }) as LoadRow | undefined;
}

/**
 * When a finished load finished: the last time it went from the flow into a finished status.
 * Nothing while it is still being worked.
 */
export function finishedAt(db: Db, load: LoadRow): number | undefined {
  if (!FINISHED_STATUSES.has(load.dispatch_status)) return undefined;
  const row = sql(
    db,
    `SELECT at FROM load_history WHERE load_ref = ? AND to_status IN (${FINISHED_LIST})
       AND (from_status IS NULL OR from_status NOT IN (${FINISHED_LIST}))
     ORDER BY id DESC LIMIT 1`,
  ).get(load.id) as { at: string } | undefined;
  return Date.parse(row?.at ?? load.status_changed_at);
}

export function loadByLoadId(db: Db, loadId: string): LoadRow | undefined {
  return sql(db, 'SELECT * FROM loads WHERE load_id = ?').get(loadId) as LoadRow | undefined;
}

// The driver's load ids through the two driver indexes: own loads and loads with an own leg.
const MINE = `WITH mine(id) AS (
  SELECT id FROM loads WHERE driver_id = @driver UNION SELECT load_ref FROM legs WHERE driver_id = @driver
)`;
const NEWEST_FIRST = 'ORDER BY l.status_changed_at DESC, l.id DESC';

export function loadsForDriver(db: Db, driverId: number): LoadRow[] {
  return sql(db, `${MINE} SELECT l.* FROM mine JOIN loads l ON l.id = mine.id ${NEWEST_FIRST}`).all(
    { driver: driverId },
  ) as LoadRow[];
}

const PAST_LIMIT = 50;

type SummaryRow = Pick<
  LoadRow,
  | 'id'
  | 'load_id'
  | 'status'
  | 'dispatch_status'
  | 'is_active'
  | 'customer'
  | 'destination'
  | 'container'
  | 'eta'
  | 'lfd'
>;
const SUMMARY_COLUMNS =
  'l.id, l.load_id, l.status, l.dispatch_status, l.is_active, l.customer, l.destination, l.container, l.eta, l.lfd';

// A load in a list, which a load's own record begins with; the server also sends the
// workflow status, and a load's miles, which the app does not read.
type Summary = LoadSummary &
  Pick<LoadRecord, 'status' | 'dispatch_status' | 'customer' | 'container' | 'eta' | 'lfd'>;

export function summary(load: SummaryRow): Summary {
  return {
    id: load.id,
    loadId: load.load_id,
    status: load.status,
    dispatch_status: load.dispatch_status,
    is_active: load.is_active === null ? null : load.is_active === 1,
    customer: load.customer,
    delivery: load.destination,
    container: load.container,
    eta: load.eta,
    lfd: load.lfd,
    lfd_day: calendarDayOf(load.lfd) ?? null,
  };
}

const isoOf = (value: string) => {
  const at = instantOf(value);
  return at === undefined ? null : new Date(at).toISOString();
};

type ListedRow = SummaryRow & { status_changed_at: string };

const newestFirst = (a: ListedRow, b: ListedRow) =>
  a.status_changed_at < b.status_changed_at
    ? 1
    : a.status_changed_at > b.status_changed_at
      ? -1
      : b.id - a.id;

/**
 * One list of the driver's loads: their own through the driver's indexes, and the few loads
 * where they only have a leg, merged newest first.
 */
function listed(db: Db, driverId: number, statuses: string, limit: number): ListedRow[] {
  const columns = `${SUMMARY_COLUMNS}, l.status_changed_at`;
  // A whole list is short and sorted here, so the status index finds it; a cut list is read
  // newest first from the time index and stops at its length.
  const cut = Number.isFinite(limit) ? `${NEWEST_FIRST} LIMIT ${limit}` : '';
  const own = sql(
    db,
    `SELECT ${columns} FROM loads l WHERE l.driver_id = @driver AND l.dispatch_status IN (${statuses})
     ${cut}`,
  ).all({ driver: driverId }) as ListedRow[];
  const viaLegs = sql(
    db,
    `SELECT ${columns} FROM loads l
     WHERE l.id IN (SELECT load_ref FROM legs WHERE driver_id = @driver)
       AND l.driver_id IS NOT @driver AND l.dispatch_status IN (${statuses})
     ${cut}`,
  ).all({ driver: driverId }) as ListedRow[];
  return [...own, ...viaLegs].sort(newestFirst).slice(0, limit);
}

type LoadLists = {
  active_loads: ReturnType<typeof summary>[];
  past_loads: (ReturnType<typeof summary> & { finished_at: string })[];
};

/**
 * The lists only change when the database does: through this server's own writes (its
 * connection's change count) or another process's commits, such as the dispatch CLI's
 * (`data_version`). Until then a driver's lists are answered from memory.
 */
const listCache = new WeakMap<Db, { version: string; lists: Map<number, LoadLists> }>();

function databaseVersion(db: Db): string {
  const others = db.pragma('data_version', { simple: true }) as number;
  const own = (sql(db, 'SELECT total_changes() AS n').get() as { n: number }).n;
  return `${others}:${own}`;
}

/** Active and upcoming loads (active ones first, most recently moved first), and past loads. */
export function driverLoadLists(db: Db, driverId: number): LoadLists {
  const version = databaseVersion(db);
  let cache = listCache.get(db);
  if (cache?.version !== version) {
    cache = { version, lists: new Map() };
    listCache.set(db, cache);
  }
  const kept = cache.lists.get(driverId);
  if (kept) return kept;
  const lists = readLoadLists(db, driverId);
  cache.lists.set(driverId, lists);
  return lists;
}

function readLoadLists(db: Db, driverId: number): LoadLists {
  // Only the columns of a summary, and the history cut to its length by the database.
  const open = listed(db, driverId, OPEN_LIST, Infinity);
  const active = [
    ...open.filter((load) => load.is_active === 1),
    ...open.filter((load) => load.is_active !== 1),
  ];
  const past = listed(db, driverId, FINISHED_LIST, PAST_LIMIT);
  const finished = (load: ListedRow) => ({ ...summary(load), finished_at: load.status_changed_at });
  return { active_loads: active.map(summary), past_loads: past.map(finished) };
}

export function deliveryDocFlags(db: Db, loadRef: number): { has_pod: boolean; has_bol: boolean } {
  const types = new Set(
    (
      sql(
        db,
        `SELECT DISTINCT doc_type FROM load_uploads WHERE load_ref = ? AND doc_type IN ('POD', 'BOL')`,
      ).all(loadRef) as { doc_type: string }[]
    ).map((row) => row.doc_type),
  );
  return { has_pod: types.has('POD'), has_bol: types.has('BOL') };
}

/** A summary with its times in the asker's words and the office's zone. */
export const summaryFor = <T extends Summary>(load: T, say: Say): T => ({
  ...load,
  eta: shownTime(load.eta, say),
  lfd: shownTime(load.lfd, say),
});

function pointOf(db: Db, address: string) {
  const place = findPlace(db, address);
  return place ? { lat: place.lat, lng: place.lng } : null;
}

export function loadRecord(
  db: Db,
  load: LoadRow,
  say: Say,
): LoadRecord & LoadSummary & { miles: number } {
  return {
    ...summaryFor(summary(load), say),
    container_type: load.container_type,
    size: load.size,
    load_type: loadTypeName(load.load_type, say),
    po: load.po,
    bol: load.bol,
    weight: load.weight,
    return_terminal: load.return_terminal,
    chassis: load.chassis,
    chassis_owner: load.chassis_owner,
    chassis_no: load.chassis_no,
    seal: load.seal,
    overweight: load.overweight === 1,
    reefer_temp: load.reefer_temp,
    genset: load.genset === 1,
    origin: load.origin,
    destination: load.destination,
    pickup_appt: shownTime(load.pickup_appt, say),
    delivery_appt: shownTime(load.delivery_appt, say),
    pickup_appt_at: isoOf(load.pickup_appt),
    delivery_appt_at: isoOf(load.delivery_appt),
    pickup_grace_min: appointmentGraceMin(db, load.origin),
    pickup_point: pointOf(db, load.origin),
    miles: load.miles,
    ...deliveryDocFlags(db, load.id),
  };
}

export type StatusChange = {
  action: 'advance' | 'undo' | 'reject' | 'legs_closed' | 'dispatch';
  to: string;
  driverId: number | null;
  lat?: number;
  lng?: number;
  /** When the change happened: the tap time, or the server's own. */
  now: Date;
  /** When the server had it, if not `now`. */
  receivedAt?: Date;
};

export function changeStatus(db: Db, load: LoadRow, change: StatusChange): void {
  const at = change.now.toISOString();
  const shown = displayFor(change.to);
  db.transaction(() => {
    sql(
      db,
      `UPDATE loads SET dispatch_status = ?, status = ?, is_active = ?, status_changed_at = ?, updated_at = ?
       WHERE id = ?`,
    ).run(change.to, shown.status, shown.is_active ? 1 : 0, at, at, load.id);
    addHistory(
      db,
      load.id,
      change.driverId,
      change.action,
      load.dispatch_status,
      change.to,
      at,
      change,
    );
  })();
}

export function addHistory(
  db: Db,
  loadRef: number,
  driverId: number | null,
  action: string,
  from: string | null,
  to: string | null,
  at: string,
  where: { lat?: number; lng?: number; receivedAt?: Date } = {},
): void {
  sql(
    db,
    `INSERT INTO load_history (load_ref, driver_id, action, from_status, to_status, lat, lng, at, received_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    loadRef,
    driverId,
    action,
    from,
    to,
    where.lat ?? null,
    where.lng ?? null,
    at,
    where.receivedAt?.toISOString() ?? at,
  );
}

/** Back to dispatch: unassigned again, still offered, for someone else. */
export function rejectLoad(
  db: Db,
  load: LoadRow,
  driverId: number,
  now: Date,
  receivedAt = now,
): void {
  const at = now.toISOString();
  db.transaction(() => {
    sql(
      db,
      `UPDATE loads SET driver_id = NULL, status = 'AVAILABLE', is_active = 0, status_changed_at = ?, updated_at = ?
       WHERE id = ?`,
    ).run(at, at, load.id);
    addHistory(db, load.id, driverId, 'reject', load.dispatch_status, load.dispatch_status, at, {
      receivedAt,
    });
  })();
}

/** Whether this driver was the last to hand this still unassigned load back. */
export function rejectedBy(db: Db, loadId: string, driverId: number): boolean {
  const load = loadByLoadId(db, loadId);
  if (!load || load.driver_id !== null) return false;
  const last = sql(
    db,
    'SELECT action, driver_id FROM load_history WHERE load_ref = ? ORDER BY id DESC LIMIT 1',
  ).get(load.id) as { action: string; driver_id: number | null } | undefined;
  return last?.action === 'reject' && last.driver_id === driverId;
}

export function setChassis(
  db: Db,
  loadRef: number,
  owner: string,
  number: string | null,
  now: Date,
) {
  sql(db, 'UPDATE loads SET chassis_owner = ?, chassis_no = ?, updated_at = ? WHERE id = ?').run(
    owner,
    number,
    now.toISOString(),
    loadRef,
  );
}

export function setSeal(db: Db, loadRef: number, seal: string, now: Date) {
  sql(db, 'UPDATE loads SET seal = ?, updated_at = ? WHERE id = ?').run(
    seal,
    now.toISOString(),
    loadRef,
  );
}
