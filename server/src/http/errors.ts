import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { english, type Key, phrase, type Text } from '../i18n';
import { sayFor } from './language';

/** A failure with words a driver can act on, said in the language of the request. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly detail: Text,
  ) {
    super(english(detail));
  }
}

export const notFound = (what: Text = phrase('http.notFound')) => new HttpError(404, what);
export const conflict = (detail: Text) => new HttpError(409, detail);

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

const TYPE_WORDS: Record<string, Key> = {
  string: 'field.typeString',
  number: 'field.typeNumber',
  integer: 'field.typeInteger',
  boolean: 'field.typeBoolean',
  object: 'field.typeObject',
  array: 'field.typeArray',
  null: 'field.typeNull',
};

function typeWords(type: unknown): Text | string {
  const types = Array.isArray(type) ? (type as string[]) : String(type).split(',');
  const words = types.map((t): Text | string => {
    const key = Object.hasOwn(TYPE_WORDS, t) ? TYPE_WORDS[t] : undefined;
    return key ? phrase(key) : t;
  });
  return words.reduce((first, second) => phrase('field.typeEither', { first, second }));
}

type Answer = { status: number; detail: Text };

/** Malformed requests answer 400; a body field that is there but wrong answers 422. */
export function validationAnswer(errors: AjvError[], context: string): Answer {
  const answer = fieldAnswer(errors, context);
  // A bad path segment is a malformed address, not a wrong entry.
  return context === 'body' ? answer : { status: 400, detail: answer.detail };
}

function fieldAnswer(errors: AjvError[], context: string): Answer {
  const error = errors[0];
  if (!error) return { status: 400, detail: phrase('http.malformed') };
  const p = error.params;
  if (error.keyword === 'dependencies' || error.keyword === 'dependentRequired') {
    const at = fieldName(error.instancePath, p.property);
    const other = fieldName(error.instancePath, p.missingProperty);
    return { status: 422, detail: phrase('field.together', { field: at, other }) };
  }
  const field = fieldName(error.instancePath, p.missingProperty);
  if (!field) {
    return {
      status: 400,
      detail: context === 'body' ? phrase('field.bodyObject') : phrase('http.malformed'),
    };
  }
  switch (error.keyword) {
    case 'required':
      return { status: 400, detail: phrase('field.required', { field }) };
    case 'type':
      return { status: 422, detail: phrase('field.type', { field, type: typeWords(p.type) }) };
    case 'enum':
      return {
        status: 422,
        detail: phrase('field.enum', {
          field,
          values: (p.allowedValues as unknown[]).join(', '),
        }),
      };
    case 'minimum':
      return { status: 422, detail: phrase('field.minimum', { field, limit: String(p.limit) }) };
    case 'maximum':
      return { status: 422, detail: phrase('field.maximum', { field, limit: String(p.limit) }) };
    case 'minLength':
      return {
        status: 422,
        detail:
          p.limit === 1
            ? phrase('field.notEmpty', { field })
            : phrase('field.minLength', { field, limit: String(p.limit) }),
      };
    case 'maxLength':
      return { status: 422, detail: phrase('field.maxLength', { field, limit: String(p.limit) }) };
    case 'maxItems':
      return { status: 422, detail: phrase('field.maxItems', { field, limit: String(p.limit) }) };
    case 'format':
      return {
        status: 422,
        detail:
          p.format === 'date-time'
            ? phrase('field.dateTime', { field })
            : phrase('field.invalid', { field }),
      };
    default:
      return { status: 422, detail: phrase('field.invalid', { field }) };
  }
}

const GENERIC: Record<number, Key> = {
  400: 'http.malformed',
  401: 'http.signIn',
  404: 'http.notFound',
  405: 'http.methodNotAllowed',
  406: 'http.malformed',
  413: 'http.tooLarge',
  415: 'http.sendJson',
  429: 'http.tooMany',
};

const BY_CODE: Record<string, Key> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'http.invalidJson',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'http.sendJsonType',
  FST_ERR_CTP_BODY_TOO_LARGE: 'http.tooLarge',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'upload.sendForm',
  FST_FILES_LIMIT: 'upload.oneFile',
  FST_PARTS_LIMIT: 'upload.tooManyParts',
  FST_FIELDS_LIMIT: 'upload.tooManyFields',
};

/** The error body: `{ detail }` in the language the request asked for. */
export function sendDetail(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  detail: Text,
): FastifyReply {
  return reply.code(status).send({ detail: sayFor(request)(detail) });
}

export function makeErrorHandler(maxUploadBytes: number) {
  const limit =
    maxUploadBytes >= 1024 * 1024
      ? `${Math.round((maxUploadBytes / (1024 * 1024)) * 10) / 10} MB`
      : `${Math.round(maxUploadBytes / 1024)} KB`;
  return function errorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
    const answer = (status: number, detail: Text) => sendDetail(request, reply, status, detail);
    if (error instanceof HttpError) return answer(error.statusCode, error.detail);
    if (error.validation) {
      const { status, detail } = validationAnswer(
        error.validation as unknown as AjvError[],
        error.validationContext ?? 'body',
      );
      return answer(status, detail);
    }
    if (error.code === 'FST_REQ_FILE_TOO_LARGE') {
      return answer(413, phrase('upload.fileTooLarge', { limit }));
    }
    // A form the parser could not read (no boundary, cut short) is the sender's fault.
    if (!error.statusCode && !('syscall' in error) && request.isMultipart?.()) {
      return answer(400, phrase('upload.malformed'));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const key = (Object.hasOwn(BY_CODE, error.code) && BY_CODE[error.code]) || GENERIC[status];
      return answer(status, phrase(key ?? 'http.malformed'));
    }
    // Only the error itself is logged, never the request body or its headers.
    request.log.error({ err: error }, 'request failed');
    // Nothing of the write was kept (it commits whole or not at all): the phone tries later.
    if (error.code === 'SQLITE_FULL') return answer(503, phrase('http.diskFull'));
    return answer(500, phrase('http.serverError'));
  };
}
