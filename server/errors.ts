import { STATUS_CODES } from 'node:http';

import type { FastifyError, FastifyInstance } from 'fastify';

import { fail } from './envelope';

export const SERVER_ERROR = 'Server Error';
export const NOT_FOUND = 'Not found.';

// Our own words for the framework's and the upload parser's refusals.
const MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The body is not valid JSON.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The body is empty.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The body is too large.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'This type of body is not accepted here.',
  FST_REQ_FILE_TOO_LARGE: 'A file is too large.',
  FST_FILES_LIMIT: 'Too many files.',
  FST_PARTS_LIMIT: 'Too many fields.',
  FST_FIELDS_LIMIT: 'Too many fields.',
  FST_PROTO_VIOLATION: 'A field name is not allowed.',
};

/**
 * Every failure leaves in the envelope, `{data: null, message}`: a body the parser refused,
 * a check of a schema (422, like the real back end), a refusal of the static files, and a
 * crash, whose text stays in the log and never reaches the caller.
 */
export function registerErrorReplies(app: FastifyInstance) {
  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = err.validation ? 422 : (err.statusCode ?? 500);
    if (status >= 500 || status < 400) {
      req.log.error({ err }, 'request failed');
      return fail(reply, status >= 500 && status <= 599 ? status : 500, SERVER_ERROR);
    }
    const message = err.validation
      ? err.message
      : (MESSAGES[err.code] ?? `${STATUS_CODES[status] ?? 'Refused'}.`);
    return fail(reply, status, message);
  });
}
