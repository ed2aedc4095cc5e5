import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useMemo, useState } from 'react';

import type { DriverRecord, LoadRecord } from '@/api';
import { ROUTE_SERVER_BASE } from '@/config';
import { location } from '@/platform/location';
import { keys } from '@/query';
import { captureNow } from '@/tracking';

import { gateChecks, readyForGate } from '../../../contract/gateChecks';
import { type Point, straightLineDriveMin } from '../../../contract/gateRules';
import { FINISHED_STATUSES } from '../status';
import { BEFORE_START, gateInputOf, movesToday, shortPapers } from './gate';

// The drive is read again this often while the screen is shown: traffic and the truck move.
const DRIVE_AGAIN_MS = 5 * 60_000;

type Drive = { driveMin?: number; at: number };

/** Minutes on the road by the route server, or nothing on any failure. */
async function routeMinutes(from: Point, to: Point): Promise<number | undefined> {
  const base = ROUTE_SERVER_BASE.trim().replace(/\/+$/, '');
  if (!base) return undefined;
  const path = `${from.lng},${from.lat};${to.lng},${to.lat}`;
  try {
    // A public server of its own: no app headers, no token.
    const res = await fetch(`${base}/route/v1/driving/${path}?overview=false`);
    if (!res.ok) return undefined;
    const seconds = ((await res.json()) as { routes?: { duration?: unknown }[] })?.routes?.[0]
      ?.duration;
    return typeof seconds === 'number' && Number.isFinite(seconds)
      ? Math.ceil(seconds / 60)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * From where the phone is to the terminal: the route's drive time, or the straight-line estimate
 * without signal. Without a position, or without leave to read one, there is none: the screen
 * never asks for location just to time the drive.
 */
async function driveToPickup(pickup: Point): Promise<Drive> {
  const at = Date.now();
  if (!(await location.hasForegroundPermission())) return { at };
  const fix = await captureNow();
  if (!fix) return { at };
  const here = { lat: fix.lat, lng: fix.lng };
  const driveMin = (await routeMinutes(here, pickup)) ?? straightLineDriveMin(here, pickup);
  return { driveMin, at };
}

/** The gate checks of a load before its move starts, and the warnings that come from them. */
export function useGateChecks(load: LoadRecord | undefined) {
  const focused = useIsFocused();
  const [openedAt] = useState(Date.now);
  const status = load?.dispatch_status ?? '';
  const before = BEFORE_START.has(status);
  const point = load?.pickup_point ?? undefined;
  const drive = useQuery({
    queryKey: ['driveToPickup', point?.lat, point?.lng],
    queryFn: () => driveToPickup(point!),
    enabled: before && !!point,
    staleTime: DRIVE_AGAIN_MS,
    refetchInterval: focused ? DRIVE_AGAIN_MS : false,
    retry: false,
  });
  // The driver's papers, as Home read them; the screen starts no read of its own for them.
  const driver = useQueryClient().getQueryData<DriverRecord>(keys.me());
  const { data } = drive;
  return useMemo(() => {
    if (!load) return undefined;
    const now = data?.at ?? openedAt;
    const checks = gateChecks(gateInputOf(load, driver, now, data?.driveMin));
    const find = <C extends (typeof checks)[number]['check']>(name: C) =>
      checks.find((check) => check.check === name) as Extract<
        (typeof checks)[number],
        { check: C }
      >;
    const papers = find('papers');
    return {
      now,
      checks,
      ready: readyForGate(checks),
      /** The "Ready for the gate" card is drawn. */
      shown: before,
      appointment: find('appointment'),
      /** On the day of the move, each paper that runs out before it ends. */
      shortPapers:
        status && !FINISHED_STATUSES.has(status) && movesToday(load, now)
          ? shortPapers(papers.papers)
          : [],
    };
  }, [before, data, driver, load, openedAt, status]);
}

export type GateState = NonNullable<ReturnType<typeof useGateChecks>>;
