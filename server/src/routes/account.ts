import type { FastifyInstance } from 'fastify';

import { type BodyOf, profileWrite } from '../../../contract';
import { checkSlots, checkTimer } from '../auth/checkSlots';
import { networkOf } from '../auth/network';
import { dummyPasswordHash, verifyPassword } from '../auth/passwords';
import { beginAttempt, clearAttempts, gateMessage } from '../auth/throttle';
import { issueToken } from '../auth/tokens';
import type { Ctx } from '../context';
import { me } from '../http/authenticate';
import { HttpError } from '../http/errors';
import { applyOnce } from '../http/idempotency';
import { keptAnswers } from '../http/keptAnswer';
import { languageOf, sayFor } from '../http/language';
import { phrase } from '../i18n';
import { greetingPhrases, savePushToken } from '../store/account';
import { driverRecord } from '../store/driverRecord';
import {
  driverByUsername,
  firstNameOf,
  isProfileComplete,
  type Profile,
  PROFILE_FIELDS,
  profileOf,
  updateProfile,
} from '../store/drivers';
import { object, text, writeSchema } from './schemas';

const loginSchema = {
  body: object({ username: text(64, 1), password: text(256, 1) }, ['username', 'password']),
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function publicAccountRoutes(app: FastifyInstance, ctx: Ctx): void {
  const slots = checkSlots(ctx.settings.maxLoginChecks);
  // Until real checks have been timed, one check of the stand-in hash says how long one takes.
  const checkTime = checkTimer(50);
  void dummyPasswordHash().then(async (hash) => {
    const started = performance.now();
    await verifyPassword('', hash);
    checkTime.record(performance.now() - started);
  });

  app.post<{ Body: { username: string; password: string } }>(
    '/api/driver/login',
    { schema: loginSchema },
    async (request, reply) => {
      const { username, password } = request.body;
      const network = networkOf(request.ip);
      const started = performance.now();
      const known = driverByUsername(ctx.db, username);
      const slot = known ? slots.acquire(network, String(known.id)) : slots.hold(network);
      if (!slot) {
        reply.header('Retry-After', '1');
        throw new HttpError(429, phrase('account.busy'));
      }
      const release = await slot;
      try {
        const gate = beginAttempt(
          ctx.db,
          username,
          { key: network, free: ctx.settings.loginFailuresPerAddress },
          ctx.now().getTime(),
        );
        if (!gate.ok) {
          reply.header('Retry-After', String(Math.ceil(gate.waitMs / 1000)));
          throw new HttpError(429, gateMessage(gate));
        }
        // No account: no hashing either, but the answer comes as late as a real check's would.
        const driver = known && driverByUsername(ctx.db, username);
        if (!driver) {
          await sleep(checkTime.ms - (performance.now() - started));
          throw new HttpError(401, phrase('account.wrongPassword'));
        }
        const matches = await verifyPassword(password, driver.password_hash);
        checkTime.record(performance.now() - started);
        if (!matches) throw new HttpError(401, phrase('account.wrongPassword'));
        const now = ctx.now();
        // Only while the password checked is still the driver's: a reset meanwhile wins.
        const token = issueToken(ctx.db, driver, now, ctx.settings.tokenTtlHours);
        if (!token) throw new HttpError(401, phrase('account.wrongPassword'));
        clearAttempts(ctx.db, username, network);
        return {
          token,
          driver: driverRecord(ctx.db, driver, now, sayFor(request, ctx.settings.timeZone)),
        };
      } finally {
        release();
      }
    },
  );
}

type ProfileBody = BodyOf<typeof profileWrite>;

export function accountRoutes(app: FastifyInstance, ctx: Ctx): void {
  const answerKept = keptAnswers();
  app.get('/api/driver/me', async (request, reply) => {
    const driver = me(request);
    const record = driverRecord(ctx.db, driver, ctx.now(), sayFor(request, ctx.settings.timeZone));
    return answerKept(request, reply, String(driver.id), record);
  });

  app.route<{ Body: ProfileBody }>({
    method: profileWrite.method,
    url: profileWrite.route,
    ...writeSchema(profileWrite),
    handler: async (request) =>
      applyOnce(ctx, request, () => {
        const body = request.body;
        const fields: Profile = {};
        for (const field of PROFILE_FIELDS) {
          if (body[field] !== undefined) fields[field] = body[field];
        }
        if (Object.keys(fields).length === 0 && body.angelPersona === undefined) {
          throw new HttpError(400, phrase('account.noField'));
        }
        const driver = me(request);
        updateProfile(ctx.db, driver.id, fields, body.angelPersona);
        return { profileComplete: isProfileComplete({ ...profileOf(driver), ...fields }) };
      }),
  });

  app.post<{ Body: { token: string } }>(
    '/api/driver/push-token',
    { schema: { body: object({ token: text(512, 1) }, ['token']) } },
    async (request) =>
      applyOnce(ctx, request, () => {
        savePushToken(ctx.db, request.body.token, me(request).id, ctx.now());
        return {};
      }),
  );

  app.get('/api/driver/greeting', async (request) => {
    const driver = me(request);
    // Only phrases in the driver's language: a language the office wrote none in greets no one.
    const phrases = greetingPhrases(ctx.db, driver.company_id, languageOf(request));
    if (phrases.length === 0) return { phrase: '' };
    const phrase = phrases[Math.floor(Math.random() * phrases.length)];
    const first = firstNameOf(driver);
    return {
      phrase: first
        ? phrase.replace(/\{firstName\}/g, () => first)
        : phrase.replace(/,?\s*\{firstName\}/g, '').trim(),
    };
  });
}
