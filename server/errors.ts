import { STATUS_CODES } from 'node:http';

import type { Socket } from 'node:net';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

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
  FST_ERR_BAD_URL: 'The address is not valid.',
  FST_ERR_MAX_PARAM_LENGTH: 'The address is too long.',
};

/** The router's refusals before any route (a malformed "%" escape, an overlong segment). */
export function frameworkErrors(err: FastifyError, _req: FastifyRequest, reply: FastifyReply) {
  const status = err.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : 400;
  return fail(reply, status, MESSAGES[err.code] ?? `${STATUS_CODES[status]}.`);
}

/**
 * One line per crash: the route as declared (no e-mail or id of the path), never a header or a
 * body, so no token, key or password reaches the log.
 */
function logCrash(req: FastifyRequest, err: Error) {
  const route = req.routeOptions.url ?? '(no route)';
  const where =
    err.stack
      ?.split('\n')
      .find((line) => line.trim().startsWith('at '))
      ?.trim() ?? '';
  console.error(`[demo] ${req.method} ${route} failed: ${err.name}: ${err.message} ${where}`.trim());
}

const envelopeBody = (message: string) => JSON.stringify({ data: null, message });

/**
 * A request the HTTP parser refused before Fastify saw it (bad syntax, headers too large): the
 * envelope too, written straight to the socket, which is then closed.
 */
export function clientErrorHandler(err: Error & { code?: string }, socket: Socket) {
  if (err.code === 'ECONNRESET' || socket.destroyed || !socket.writable) return;
  const status =
    err.code === 'HPE_HEADER_OVERFLOW' ? 431 : err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const body = envelopeBody(`${STATUS_CODES[status]}.`);
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

/**
 * Every failure leaves in the envelope, `{data: null, message}`: a body the parser refused,
 * a check of a schema (422, like the real back end), a refusal of the static files, and a
 * crash, whose text stays in the log and never reaches the caller.
 */
export function registerErrorReplies(app: FastifyInstance) {
  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = err.validation ? 422 : (err.statusCode ?? 500);
    if (status >= 500 || status < 400) {
      logCrash(req, err);
      return fail(reply, status >= 500 && status <= 599 ? status : 500, SERVER_ERROR);
    }
    const message = err.validation
      ? err.message
      : (MESSAGES[err.code] ?? `${STATUS_CODES[status] ?? 'Refused'}.`);
    return fail(reply, status, message);
  });
}
