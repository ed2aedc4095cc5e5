import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

/** A failure with words a driver can act on. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly detail: string,
  ) {
    super(detail);
  }
}

export const notFound = (what = 'Not found.') => new HttpError(404, what);
export const conflict = (detail: string) => new HttpError(409, detail);

type AjvError = {
  instancePath: string;
  keyword: string;
  params: Record<string, unknown>;
  message?: string;
};

/** "/points/3/lat" → "points[3].lat" */
function fieldName(path: string, missing?: unknown): string {
  const parts = path.split('/').filter(Boolean);
  if (typeof missing === 'string') parts.push(missing);
  return parts.reduce(
    (name, part) => (/^\d+$/.test(part) ? `${name}[${part}]` : name ? `${name}.${part}` : part),
    '',
  );
}

const TYPE_WORDS: Record<string, string> = {
  string: 'a text',
  number: 'a number',
  integer: 'a whole number',
  boolean: 'true or false',
  object: 'an object',
  array: 'a list',
  null: 'empty',
};

function typeWords(type: unknown): string {
  const types = Array.isArray(type) ? type : String(type).split(',');
  return types.map((t) => TYPE_WORDS[t] ?? t).join(' or ');
}

type Answer = { status: number; detail: string };

/** Malformed requests answer 400; a body field that is there but wrong answers 422. */
export function validationAnswer(errors: AjvError[], context: string): Answer {
  const answer = fieldAnswer(errors, context);
  // A bad path segment is a malformed address, not a wrong entry.
  return context === 'body' ? answer : { status: 400, detail: answer.detail };
}

function fieldAnswer(errors: AjvError[], context: string): Answer {
  const error = errors[0];
  if (!error) return { status: 400, detail: 'The request is malformed.' };
  const p = error.params;
  if (error.keyword === 'dependencies' || error.keyword === 'dependentRequired') {
    const at = fieldName(error.instancePath, p.property);
    const other = fieldName(error.instancePath, p.missingProperty);
    return { status: 422, detail: `Send ${at} and ${other} together.` };
  }
  const field = fieldName(error.instancePath, p.missingProperty);
  if (!field) {
    return {
      status: 400,
      detail:
        context === 'body'
          ? 'Send the request body as a JSON object.'
          : 'The request is malformed.',
    };
  }
  switch (error.keyword) {
    case 'required':
      return { status: 400, detail: `${field} is required.` };
    case 'type':
      return { status: 422, detail: `${field} must be ${typeWords(p.type)}.` };
    case 'enum':
      return {
        status: 422,
        detail: `${field} must be one of: ${(p.allowedValues as unknown[]).join(', ')}.`,
      };
    case 'minimum':
      return { status: 422, detail: `${field} must be at least ${String(p.limit)}.` };
    case 'maximum':
      return { status: 422, detail: `${field} must be at most ${String(p.limit)}.` };
    case 'minLength':
      return {
        status: 422,
        detail:
          p.limit === 1
            ? `${field} must not be empty.`
            : `${field} must be at least ${String(p.limit)} characters.`,
      };
    case 'maxLength':
      return { status: 422, detail: `${field} must be at most ${String(p.limit)} characters.` };
    case 'maxItems':
      return { status: 422, detail: `Send at most ${String(p.limit)} ${field} per request.` };
    case 'format':
      return {
        status: 422,
        detail:
          p.format === 'date-time'
            ? `${field} must be an ISO-8601 date and time with a time zone.`
            : `${field} is not valid.`,
      };
    default:
      return { status: 422, detail: `${field} is not valid.` };
  }
}

const GENERIC: Record<number, string> = {
  400: 'The request is malformed.',
  401: 'Sign in to continue.',
  404: 'Not found.',
  405: 'That method is not allowed here.',
  406: 'The request is malformed.',
  413: 'The request is too large.',
  415: 'Send the request body as JSON.',
  429: 'Too many requests. Wait a moment and try again.',
};

const BY_CODE: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request body as JSON (Content-Type: application/json).',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request is too large.',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Send the file as a multipart form.',
  FST_FILES_LIMIT: 'Send one file per upload.',
  FST_PARTS_LIMIT: 'The upload has too many parts.',
  FST_FIELDS_LIMIT: 'The upload has too many fields.',
};

export function makeErrorHandler(maxUploadBytes: number) {
  const limit =
    maxUploadBytes >= 1024 * 1024
      ? `${Math.round((maxUploadBytes / (1024 * 1024)) * 10) / 10} MB`
      : `${Math.round(maxUploadBytes / 1024)} KB`;
  return function errorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send({ detail: error.detail });
    }
    if (error.validation) {
      const { status, detail } = validationAnswer(
        error.validation as unknown as AjvError[],
        error.validationContext ?? 'body',
      );
      return reply.code(status).send({ detail });
    }
    if (error.code === 'FST_REQ_FILE_TOO_LARGE') {
      return reply.code(413).send({ detail: `The file is larger than the ${limit} limit.` });
    }
    // A form the parser could not read (no boundary, cut short) is the sender's fault.
    if (!error.statusCode && !('syscall' in error) && request.isMultipart?.()) {
      return reply.code(400).send({ detail: 'The upload form is malformed. Send it again.' });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply
        .code(status)
        .send({ detail: BY_CODE[error.code] ?? GENERIC[status] ?? 'The request is malformed.' });
    }
    // Only the error itself is logged, never the request body or its headers.
    request.log.error({ err: error }, 'request failed');
    return reply
      .code(500)
      .send({ detail: 'Something went wrong on the server. Try again in a moment.' });
  };
}
