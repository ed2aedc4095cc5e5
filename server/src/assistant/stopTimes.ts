// "How long have I been waiting?" and "when does my free time end?", read from the same stop
// timeline the load screen's card and the evidence page show.
import type { StopSummary } from '../../../contract';
import type { Db } from '../db/database';
import type { Say } from '../i18n';
import type { LoadRow } from '../store/loads';
import { loadTimeline } from '../store/stopTimelines';
import { type Part, told } from './loadAnswers';

type Found = { load: LoadRow; stop: StopSummary };

const when = (at: string | null) => ({ when: at ?? '' });

/** The stop the driver's positions put them at now, on the first load that has one. */
function currentStop(db: Db, loads: LoadRow[], now: Date): Found | undefined {
  for (const load of loads) {
    const stop = loadTimeline(db, load, now).stops.find(
      (s) => s.state === 'at' && s.arrival.source === 'track',
    );
    if (stop) return { load, stop };
  }
  return undefined;
}

/** How long at the stop the positions show, or nothing when they show none. */
export function waitingFromTrack(say: Say, db: Db, loads: LoadRow[], now: Date): Part | undefined {
  const found = currentStop(db, loads, now);
  if (!found) return undefined;
  const { stop } = found;
  const place = stop.name;
  switch (stop.phase) {
    case 'queue':
      return told(
        say('angel.waitQueue', { place, min: stop.queue_min, since: when(stop.arrival.at) }),
      );
    case 'inside':
      return told(
        say('angel.waitInside', {
          place,
          min: stop.inside_min,
          since: when(stop.in_gate.at),
          total: stop.total_min,
        }),
      );
    case 'leaving':
      return told(say('angel.waitLeaving', { place, total: stop.total_min }));
    default:
      return told(
        say('angel.waitAt', { place, min: stop.total_min, since: when(stop.arrival.at) }),
      );
  }
}

/**
 * When free time ends at the stop the driver is at, or at the next one with a rule; nothing when
 * no stop has free time to speak of (the container's free days answer then).
 */
export function freeTimeAnswer(say: Say, db: Db, loads: LoadRow[], now: Date): Part | undefined {
  const found = currentStop(db, loads, now);
  if (found) {
    const { stop } = found;
    const { free } = stop;
    const place = stop.name;
    if (free.basis === 'late') return told(say('angel.freeLost', { place }));
    if (free.ends_at) {
      const left = Math.ceil((Date.parse(free.ends_at) - now.getTime()) / 60_000);
      return left > 0
        ? told(say('angel.freeEnds', { place, ends: when(free.ends_at), left }))
        : told(
            say('angel.freeEnded', {
              place,
              ends: when(free.ends_at),
              over: free.over_min,
              billable: free.billable_min,
            }),
          );
    }
  }
  for (const load of loads) {
    const { stops, places, plan } = loadTimeline(db, load, now);
    const index = stops.findIndex((s) => s.state === 'ahead' && s.kind === 'customer');
    const key = index < 0 ? null : plan[index].place;
    if (key) {
      return told(
        say('angel.freeNotStarted', { place: stops[index].name, free: places[key].rules.free_min }),
      );
    }
  }
  return undefined;
}
