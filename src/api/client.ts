import { API_BASE } from '../config';
import { language, t } from '../i18n';
import { appendFile } from '../platform/formFile';
import { readToken } from '../session';
import { ApiError } from './ApiError';

export { API_BASE };

export type Method = 'GET' | 'POST' | 'PATCH';

const ATTEMPTS = 3;
const ATTEMPT_TIMEOUT_MS = 12000;
const UPLOAD_TIMEOUT_MS = 60000;
const RETRYABLE = new Set([502, 503, 504, 520, 521, 522, 523, 524]);

const unreachable = () => t('api.unreachable', { base: API_BASE });

/** The server answers its own words in the driver's language. */
export const languageHeader = (): Record<string, string> => ({ 'Accept-Language': language() });

let onUnauthorized: (() => unknown) | undefined;

export function setUnauthorizedHandler(handler?: (() => unknown) | null): void {
  onUnauthorized = handler ?? undefined;
}

function reportUnauthorized(status: number): void {
  if (status !== 401 || !onUnauthorized) return;
  try {
    void Promise.resolve(onUnauthorized()).catch(() => {});
  } catch {
    // the caller still gets its own 401
  }
}

/** Field errors such as [{loc, msg}] become one readable line. */
export function detailText(detail: unknown): string {
  if (typeof detail === 'string') return detail;
  if (Array.isArray(detail)) {
    return detail
      .map((item) => (typeof item === 'string' ? item : detailText(item)))
      .filter(Boolean)
      .join('; ');
  }
  if (detail && typeof detail === 'object') {
    const { msg, message } = detail as { msg?: unknown; message?: unknown };
    if (typeof msg === 'string') return msg;
    if (typeof message === 'string') return message;
  }
  return '';
}

async function detailOf(res: Response): Promise<string> {
  try {
    const body: unknown = await res.json();
    return body && typeof body === 'object'
      ? detailText((body as { detail?: unknown }).detail)
      : '';
  } catch {
    return '';
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function attempt(url: string, init: RequestInit): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ATTEMPT_TIMEOUT_MS);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } finally {
    // Only the wait for status and headers is timed, not the body.
    clearTimeout(timer);
  }
}

// The last answer of each polled read that carried an ETag; the server then answers 304 with
// no body while nothing changed. Keyed by who asks and in which language.
const KEEP_AT_MOST = 8;
const keptReads = new Map<string, { etag: string; value: unknown }>();

function keep(key: string, etag: string | null | undefined, value: unknown): void {
  keptReads.delete(key);
  if (!etag) return;
  if (keptReads.size >= KEEP_AT_MOST) keptReads.delete(keptReads.keys().next().value!);
  keptReads.set(key, { etag, value });
}

/** A write's own key: the server applies one tap once, however often it is sent. */
export type WriteOptions = { idempotencyKey?: string };

export async function request<T = unknown>(
  method: Method,
  path: string,
  body?: unknown,
  token?: string,
  options: WriteOptions = {},
): Promise<T> {
  const bearer = token !== undefined ? token : await readToken();
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    ...languageHeader(),
  };
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  if (options.idempotencyKey) headers['Idempotency-Key'] = options.idempotencyKey;
  const init: RequestInit = { method, headers };
  if (body !== undefined) init.body = JSON.stringify(body);
  const url = API_BASE + path;
  const keptKey = method === 'GET' ? `${bearer ?? ''} ${headers['Accept-Language']} ${path}` : '';
  const kept = keptKey ? keptReads.get(keptKey) : undefined;
  if (kept) headers['If-None-Match'] = kept.etag;

  for (let n = 0; ; n++) {
    const last = n === ATTEMPTS - 1;
    let res: Response;
    try {
      res = await attempt(url, init);
    } catch {
      if (last) throw new ApiError(0, unreachable());
      await wait(400 * (n + 1));
      continue;
    }
    if (res.status === 304 && kept) return kept.value as T;
    if (res.ok) {
      const value = (await res.json()) as T;
      if (keptKey) keep(keptKey, res.headers?.get('ETag'), value);
      return value;
    }
    if (RETRYABLE.has(res.status) && !last) {
      await wait(400 * (n + 1));
      continue;
    }
    reportUnauthorized(res.status);
    // The HTTP reason phrase is English the driver was never meant to read.
    throw new ApiError(
      res.status,
      (await detailOf(res)) || t('api.requestFailed', { status: String(res.status) }),
    );
  }
}

/** Where a file the server makes is fetched from, with the driver's sign-in and language. */
export async function fileRequest(
  path: string,
): Promise<{ url: string; headers: Record<string, string> }> {
  const bearer = await readToken();
  return {
    url: API_BASE + path,
    headers: { ...languageHeader(), ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
  };
}

function fileNameOf(fileUri: string, mimeType: string): string {
  const tail = fileUri.split(/[?#]/)[0].split('/').pop() ?? '';
  if (/^[\w.-]+\.\w+$/.test(tail) && !/^(blob|data):/.test(fileUri)) return tail;
  return mimeType === 'application/pdf' ? 'upload.pdf' : 'upload.jpg';
}

export async function uploadFile<T = unknown>(
  path: string,
  fileUri: string,
  mimeType: string,
  parameters: Record<string, string>,
  options: WriteOptions = {},
): Promise<T> {
  const bearer = await readToken();
  const form = new FormData();
  await appendFile(form, 'file', fileUri, mimeType, fileNameOf(fileUri, mimeType));
  for (const [name, value] of Object.entries(parameters)) form.append(name, value);
  const headers: Record<string, string> = languageHeader();
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  if (options.idempotencyKey) headers['Idempotency-Key'] = options.idempotencyKey;

  // A timed-out transfer is ended too, or every retry would add another copy on the wire.
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new ApiError(0, t('api.uploadTimedOut')));
      controller.abort();
    }, UPLOAD_TIMEOUT_MS);
  });
  const transfer = fetch(API_BASE + path, {
    method: 'POST',
    headers,
    body: form,
    signal: controller.signal,
  }).catch(() => {
    throw new ApiError(0, t('api.uploadUnreachable', { base: API_BASE }));
  });
  // Settled by the time-out when the transfer's own failure comes after it.
  transfer.catch(() => {});
  let res: Response;
  try {
    res = await Promise.race([transfer, timedOut]);
  } finally {
    clearTimeout(timer);
  }

  if (res.ok) {
    const text = await res.text().catch(() => '');
    try {
      return JSON.parse(text) as T;
    } catch {
      return {} as T;
    }
  }
  reportUnauthorized(res.status);
  throw new ApiError(
    res.status,
    (await detailOf(res)) || t('api.uploadFailed', { status: String(res.status) }),
  );
}
