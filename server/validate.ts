import type { FastifyReply } from 'fastify';

import { fail } from './envelope';

type Rule = 'required' | 'email' | 'number' | 'string';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Checks a body like the real back end: the first failing field answers 422
 * with a message naming it. Returns true when the body passed.
 */
export function validate(
  reply: FastifyReply,
  body: unknown,
  rules: Record<string, Rule[]>,
): body is Record<string, unknown> {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  for (const [field, checks] of Object.entries(rules)) {
    const v = b[field];
    const empty = v === undefined || v === null || v === '';
    if (checks.includes('required') && empty) {
      fail(reply, 422, `The ${field} field is required.`);
      return false;
    }
    if (empty) continue;
    if (checks.includes('email') && (typeof v !== 'string' || !EMAIL.test(v))) {
      fail(reply, 422, `The ${field} field must be a valid email address.`);
      return false;
    }
    if (checks.includes('number') && Number.isNaN(Number(v))) {
      fail(reply, 422, `The ${field} field must be a number.`);
      return false;
    }
    if (checks.includes('string') && typeof v !== 'string') {
      fail(reply, 422, `The ${field} field must be a string.`);
      return false;
    }
  }
  return true;
}
