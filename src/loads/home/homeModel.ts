import type { DriverRecord, LoadRecord, LoadSummary } from '@/api';
import { type Key, t } from '@/i18n';
import { phoneLocale } from '@/lib/phoneLocale';
import { project, type QueuedWrite } from '@/outbox';
import { keys } from '@/query';
import type { ToneName } from '@/ui/theme';

// The rule's own file: the contract's index would bring every shared rule into the first script.
import { freeDayMark } from '../../../contract/gateRules';
import { isActiveLoad } from '../loads';
import {
  displayFor,
  FINISHED_STATUSES,
  homeStatusTone,
  PRE_PICKUP_STATUSES,
  statusLabel,
} from '../status';

export type ListChoice = 'active' | 'upcoming' | 'history';

export const LIST_CHOICES: readonly ListChoice[] = ['active', 'upcoming', 'history'];

const EMPTY_TEXTS = {
  active: 'home.emptyActive',
  upcoming: 'home.emptyUpcoming',
  history: 'home.emptyHistory',
} as const satisfies Record<ListChoice, Key>;

export function greetingFor(hour: number): string {
  if (hour < 12) return t('home.greetingMorning');
  if (hour < 17) return t('home.greetingAfternoon');
  return t('home.greetingEvening');
}

/** Hours and miles arrive as numbers; anything absent or unreadable counts as 0. */
export function numberOr0(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export type LoadRow = {
  loadId: string;
  sub: string | undefined;
  statusLabel: string | undefined;
  statusTone: ToneName;
};

/** The phone's day of a finished load, as "Mar 4"; nothing for a time that does not read. */
export function finishedDay(at: string | null | undefined, locale = phoneLocale()): string {
  const time = at ? Date.parse(at) : NaN;
  if (!Number.isFinite(time)) return '';
  return new Date(time).toLocaleDateString(locale, { month: 'short', day: 'numeric' });
}

export function loadRow(load: LoadSummary): LoadRow {
  const route = [load.customer, load.delivery].filter((part) => !!part).join(' → ');
  const about = route || load.container || '';
  const day = finishedDay(load.finished_at);
  return {
    loadId: load.loadId,
    sub: [day, about].filter(Boolean).join(' · ') || undefined,
    statusLabel: load.status ? statusLabel(load.status) : undefined,
    statusTone: homeStatusTone(load.status),
  };
}

const FREE_DAY_NOTES = {
  passed: 'home.lfdPassed',
  today: 'home.lfdToday',
  tomorrow: 'home.lfdTomorrow',
} as const satisfies Record<string, Key>;

/**
 * Storage charges coming: the last free day is today or tomorrow (or gone) while the box still
 * waits at the terminal. Once it is picked up the terminal charges no more.
 */
export function freeDayNote(load: LoadSummary, today: string): string | undefined {
  const status = load.dispatch_status;
  if (status && !PRE_PICKUP_STATUSES.has(status)) return undefined;
  const mark = freeDayMark(load.lfd_day, today);
  return mark ? t(FREE_DAY_NOTES[mark]) : undefined;
}

export type HomeModel = {
  greetingLine: string | undefined;
  hours: { driving: number; onDuty: number; weekly: number; miles: number };
  current: LoadSummary | undefined;
  rows: LoadSummary[];
  head: string;
  count: string | undefined;
  emptyText: string | undefined;
  segments: { choice: ListChoice; label: string }[];
};

function countText(choice: ListChoice, n: number): string {
  return t(choice === 'history' ? 'home.completedCount' : 'home.loadCount', { count: n });
}

/** Everything Home draws, from the driver record, the chosen list and the local hour. */
export function homeModel(
  driver: DriverRecord | undefined,
  choice: ListChoice,
  hour: number,
): HomeModel {
  const all = Array.isArray(driver?.active_loads) ? driver.active_loads : [];
  const history = Array.isArray(driver?.past_loads) ? driver.past_loads : [];
  const active = all.filter(isActiveLoad);
  const upcoming = all.filter((load) => !isActiveLoad(load));
  const shown = choice === 'history' ? history : choice === 'upcoming' ? upcoming : active;
  const current = choice === 'active' ? active[0] : undefined;
  const rows = current ? shown.filter((load) => load.id !== current.id) : shown;

  const firstName = driver?.firstName;
  const head = t(
    choice === 'active'
      ? current
        ? 'home.headNextUp'
        : 'home.headActive'
      : choice === 'upcoming'
        ? 'home.headUpcoming'
        : 'home.headHistory',
  );

  return {
    greetingLine:
      typeof firstName === 'string' && firstName !== ''
        ? t('home.greetingLine', { greeting: greetingFor(hour), firstName })
        : undefined,
    hours: {
      driving: numberOr0(driver?.driving_today),
      onDuty: numberOr0(driver?.on_duty_today),
      weekly: numberOr0(driver?.weekly_hours),
      miles: numberOr0(driver?.miles_today),
    },
    current,
    rows,
    head,
    count: rows.length > 0 ? countText(choice, rows.length) : undefined,
    emptyText: rows.length === 0 && !current ? t(EMPTY_TEXTS[choice]) : undefined,
    segments: [
      { choice: 'active', label: t('home.segmentActive', { count: active.length }) },
      { choice: 'upcoming', label: t('home.segmentUpcoming', { count: upcoming.length }) },
      { choice: 'history', label: t('home.segmentHistory', { count: history.length }) },
    ],
  };
}

/** The meta lines of the current-load card, each only when it has a value. */
export function currentLoadMeta(load: LoadSummary, today?: string): { k: string; v: string }[] {
  const meta: { k: string; v: string }[] = [];
  if (load.status) meta.push({ k: t('home.metaStatus'), v: statusLabel(load.status) });
  if (load.eta) meta.push({ k: 'ETA', v: load.eta });
  if (load.lfd) meta.push({ k: 'LFD', v: load.lfd });
  const note = today ? freeDayNote(load, today) : undefined;
  if (note) meta.push({ k: '⚠', v: note });
  return meta;
}

/**
 * The driver record as the driver left it: a load moved on its screen without signal shows
 * its waiting status on Home too, a finished one has gone to the history, and a profile edit
 * reads as made.
 */
export function withWaiting(
  driver: DriverRecord | undefined,
  writes: readonly QueuedWrite[],
): DriverRecord | undefined {
  if (!driver || writes.length === 0) return driver;
  driver = project(keys.me(), driver, writes);
  if (!Array.isArray(driver.active_loads)) return driver;
  const active: LoadSummary[] = [];
  const finished: LoadSummary[] = [];
  let moved = false;
  for (const load of driver.active_loads) {
    const to = project<Partial<LoadRecord>>(keys.load(load.loadId), {}, writes).dispatch_status;
    if (!to) {
      active.push(load);
      continue;
    }
    moved = true;
    const shown = { ...load, ...displayFor(to) };
    (FINISHED_STATUSES.has(to) ? finished : active).push(shown);
  }
  if (!moved) return driver;
  return {
    ...driver,
    active_loads: active,
    past_loads: [...finished, ...(Array.isArray(driver.past_loads) ? driver.past_loads : [])],
  };
}
