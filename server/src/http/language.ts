import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Language, type Say, sayIn } from '../i18n';

const SUPPORTED: readonly Language[] = ['en', 'es'];
const DEFAULT: Language = 'en';
// A real phone sends a handful; more than this is not worth reading.
const MAX_RANGES = 32;

const RANGE = /^(?:\*|[a-z]{1,8}(?:-[a-z0-9]{1,8})*)$/i;
const QUALITY = /^q=(0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/i;

/**
 * The language to answer in, from an Accept-Language header: the supported language with the
 * highest weight, a range matching by its first subtag ("es-US" is Spanish) and "*" standing
 * for any language not named. Ties go to the one named first; anything unreadable is skipped,
 * and nothing acceptable means English.
 */
export function pickLanguage(header: string | string[] | undefined): Language {
  const value = Array.isArray(header) ? header.join(',') : header;
  if (!value) return DEFAULT;
  const named = new Map<Language, { q: number; at: number }>();
  let any: { q: number; at: number } | undefined;
  value.split(',', MAX_RANGES).forEach((entry, at) => {
    const [range = '', ...params] = entry.split(';').map((part) => part.trim());
    if (!RANGE.test(range)) return;
    let q = 1;
    for (const param of params) {
      const quality = QUALITY.exec(param.replace(/\s+/g, ''));
      if (!quality) {
        // A weight that cannot be read makes the whole entry unreadable.
        if (/^q\s*=/i.test(param)) return;
        continue;
      }
      q = Number(quality[1]);
    }
    if (range === '*') {
      any ??= { q, at };
      return;
    }
    const primary = range.split('-')[0]!.toLowerCase() as Language;
    if (!SUPPORTED.includes(primary)) return;
    // "es-MX;q=0.2, es;q=0.9": the language is as welcome as its most welcome form.
    const seen = named.get(primary);
    if (!seen || q > seen.q) named.set(primary, { q, at: seen?.at ?? at });
  });
  let best: { language: Language; q: number; at: number } | undefined;
  for (const language of SUPPORTED) {
    const weight = named.get(language) ?? any;
    if (!weight || weight.q <= 0) continue;
    if (!best || weight.q > best.q || (weight.q === best.q && weight.at < best.at)) {
      best = { language, ...weight };
    }
  }
  return best?.language ?? DEFAULT;
}

// Which requests had words chosen for them, so their answers say they vary by language.
const chosen = new WeakMap<FastifyRequest, Language>();

/** The language of this request's answer. */
export function languageOf(request: FastifyRequest): Language {
  let language = chosen.get(request);
  if (!language) {
    language = pickLanguage(request.headers['accept-language']);
    chosen.set(request, language);
  }
  return language;
}

/** Says texts in the language this request asked for, times in the office's zone. */
export const sayFor = (request: FastifyRequest, zone?: string): Say =>
  sayIn(languageOf(request), zone);

/** Adds a name to the Vary header without losing the ones already there. */
export function addVary(reply: FastifyReply, name: string): void {
  const current = reply.getHeader('Vary');
  const names = (Array.isArray(current) ? current.join(',') : String(current ?? ''))
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  if (names.includes('*') || names.some((n) => n.toLowerCase() === name.toLowerCase())) return;
  reply.header('Vary', [...names, name].join(', '));
}

/** An answer whose words were chosen by language says so, for any cache on the way. */
export function markLanguage(request: FastifyRequest, reply: FastifyReply): void {
  if (chosen.has(request)) addVary(reply, 'Accept-Language');
}

export function registerLanguage(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply) => {
    markLanguage(request, reply);
  });
}
