import type { FastifyRequest } from 'fastify';

import { driverForToken } from '../auth/tokens';
import type { Ctx } from '../context';
import { phrase } from '../i18n';
import { driverById, type DriverRow } from '../store/drivers';
import { HttpError } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    driver: DriverRow;
  }
}

const BEARER = /^Bearer\s+([A-Za-z0-9._~+/=-]{1,512})$/;

/** Runs before the body is read, so nobody without a valid token gets an upload parsed. */
export function authenticate(ctx: Ctx) {
  return async function onRequest(request: FastifyRequest) {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? BEARER.exec(header.trim()) : null;
    if (!match) throw new HttpError(401, phrase('http.signIn'));
    const driverId = driverForToken(ctx.db, match[1], ctx.now());
    const driver = driverId === undefined ? undefined : driverById(ctx.db, driverId);
    if (!driver) throw new HttpError(401, phrase('http.sessionEnded'));
    request.driver = driver;
  };
}

export const me = (request: FastifyRequest) => request.driver;
