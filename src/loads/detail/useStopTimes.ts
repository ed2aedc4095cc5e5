import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { evidenceFile, loadApi, type StopSummary, type StopTimelineRecord } from '@/api';
import { tickingClock } from '@/lib/tickingClock';
import { timeOfDay } from '@/lib/timeOfDay';
import { type Submitted, useAppOutbox } from '@/outbox';
import { showAlert } from '@/platform/alert';
import { notifications } from '@/platform/notifications';
import { share } from '@/platform/share';
import { type DetentionBody, detentionWrite, TELL_DISPATCH } from '@/push';
import { keys, useScreenQuery, useTapMutation } from '@/query';
import { unsentPoints } from '@/tracking';

import { currentStop, liveLineOf, liveStops, remindersFor } from './stopTimes';
import { useT } from './texts';

const REFRESH_MS = 60_000;
const TICK_MS = 30_000;

// One clock every half minute for the card: its minutes move on without a read.
const clock = tickingClock(TICK_MS);
const useMinuteClock = () => useSyncExternalStore(clock.subscribe, clock.now);

// What is scheduled for each load, so a reminder is set once and taken back when it is no longer due.
const scheduled = new Map<string, Set<string>>();

/** The card's state: each stop as of now, and its actions. */
export function useStopTimes(loadId: string) {
  const t = useT();
  const clock = useMinuteClock();
  const read = useScreenQuery<StopTimelineRecord>({
    queryKey: keys.stops(loadId),
    queryFn: () => loadApi.stops(loadId),
    pollMs: REFRESH_MS,
  });
  const record = read.data;
  const [unsent, setUnsent] = useState<Awaited<ReturnType<typeof unsentPoints>>>([]);
  useEffect(() => {
    // The phone's own points, read again with each tick and each answer of the server.
    let current = true;
    // An unreadable store leaves the server's answer alone.
    void Promise.resolve()
      .then(() => unsentPoints(loadId))
      .then(
        (points) => current && setUnsent(points),
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [loadId, clock, record]);

  const stops = useMemo(
    () => (record ? liveStops(record, unsent, clock) : []),
    [record, unsent, clock],
  );
  const current = currentStop(stops);
  const line = current ? liveLineOf(current, clock) : undefined;

  // What dispatch is told, in the driver's language at the time it is made.
  const detentionBody = (stop: { seq: number; place: string; ends: number }): DetentionBody => ({
    load_id: loadId,
    seq: String(stop.seq),
    place: stop.place,
    free_ends_at: new Date(stop.ends).toISOString(),
    ...(current?.arrival.at ? { arrived_at: current.arrival.at } : {}),
    text: t('loadScreen.detentionMessage', {
      place: stop.place,
      loadId,
      time: timeOfDay(stop.ends),
    }),
  });
  const what = (place: string) => t('loadScreen.detentionWhat', { place });

  const reminders = remindersFor(loadId, current, clock);
  const reminderKey = reminders.map((r) => `${r.id}@${r.at}`).join(' ');
  useEffect(() => {
    const wanted = new Set(reminders.map((r) => r.id));
    const before = scheduled.get(loadId) ?? new Set<string>();
    for (const id of before) if (!wanted.has(id)) void notifications.cancelScheduled(id);
    scheduled.set(loadId, wanted);
    for (const reminder of reminders) {
      const body = t('loadScreen.detentionNotice', {
        place: reminder.place,
        time: timeOfDay(reminder.ends),
      });
      void notifications.scheduleAt({
        id: reminder.id,
        at: new Date(reminder.at),
        title: t('loadScreen.detentionTitle'),
        body,
        data: { kind: 'detention', loadId, ...detentionBody(reminder), what: what(reminder.place) },
        action: { category: 'detention', id: TELL_DISPATCH, title: t('loadScreen.tellDispatch') },
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadId, reminderKey]);

  const [sharing, setSharing] = useState<number | undefined>();
  const shareEvidence = useCallback(
    async (seq: number, place: string) => {
      if (sharing !== undefined) return false;
      setSharing(seq);
      try {
        const file = await evidenceFile(loadId, seq);
        const shared = await share.shareFile({
          ...file,
          title: t('loadScreen.evidenceTitle', { place }),
        });
        if (!shared) showAlert(t('loadScreen.evidenceFailed'));
        return shared;
      } finally {
        setSharing(undefined);
      }
    },
    [loadId, sharing, t],
  );

  const outbox = useAppOutbox();
  const tell = useTapMutation<Submitted<unknown>, StopSummary>({
    mutationKey: ['dispatch', 'detention', loadId],
    mutationFn: (stop) =>
      outbox.submit(
        detentionWrite(
          detentionBody({
            seq: stop.seq,
            place: stop.name,
            ends: Date.parse(stop.free.ends_at ?? ''),
          }),
          what(stop.name),
        ),
      ),
    onSuccess: (sent, stop) =>
      showAlert(
        t(sent.queued ? 'loadScreen.dispatchToldWaitingTitle' : 'loadScreen.dispatchToldTitle'),
        t(sent.queued ? 'loadScreen.dispatchToldWaiting' : 'loadScreen.dispatchTold', {
          place: stop.name,
        }),
      ),
    onError: (error) =>
      showAlert(
        t('loadScreen.dispatchToldFailed'),
        error instanceof Error && error.message ? error.message : undefined,
      ),
  });

  return {
    stops,
    current,
    line,
    /** The live line comes from this phone's own positions, not yet the server's. */
    ownPositions: unsent.length > 0,
    sharing,
    shareEvidence,
    /** Offered once the free time is within the reminder's reach, or over. */
    canTell:
      !!current?.free.ends_at &&
      current.free.basis !== 'late' &&
      Date.parse(current.free.ends_at) - clock <= 15 * 60_000,
    tellDispatch: () => (current ? void tell.tap(current) : undefined),
    telling: tell.isPending,
    refreshing: read.isFetching,
  };
}

export type StopTimes = ReturnType<typeof useStopTimes>;
