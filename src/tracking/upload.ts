import { fillRoute, TRACK_ROUTE, type TrackPoint } from '../api';
import { API_BASE } from '../config';
import { readToken } from '../session';
import { BATCH_SIZE } from './constants';

// React Native's Android client waits for ever on a dead connection, and one upload at a time
// is sent: a hung one would hold up every later one.
export const TRACK_UPLOAD_TIMEOUT_MS = 30_000;

/**
 * One upload of at most one batch. Answers whether the server accepted it. Sent by itself
 * rather than through `request`: a lost upload is simply sent again with the next flush, and
 * a refused one must not sign the driver out.
 */
export async function postTrack(loadId: string, points: TrackPoint[]): Promise<boolean> {
  if (!loadId || !points.length) return true;
  const token = await readToken().catch(() => undefined);
  if (!token) return false;
  let path: string;
  try {
    path = fillRoute(TRACK_ROUTE, { loadId });
  } catch {
    return false;
  }
  const batch = points.length > BATCH_SIZE ? points.slice(0, BATCH_SIZE) : points;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TRACK_UPLOAD_TIMEOUT_MS);
  try {
    const res = await fetch(`${API_BASE}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ points: batch }),
      signal: controller.signal,
    });
    return res.status >= 200 && res.status < 300;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
