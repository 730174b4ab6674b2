/*
 * Checks a request body against lists of rules and sends the refusal itself, so a caller that gets
 * false has only to return. Fields are taken in the order the rules object lists them, and
 * broken() words the message for one rule. Values are tested but not converted: "30" passes as a
 * number and stays a string.
 */
import type { FastifyReply } from 'fastify';

import { fail } from './envelope';

export type Rule =
  | 'required'
  | 'email'
  | 'number'
  | 'integer'
  | 'string'
  | { in: readonly string[] }
  | { between: readonly [number, number] };

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The back end's message when `value` breaks `rule`, or undefined when it passes. */
function broken(field: string, rule: Rule, value: unknown): string | undefined {
  // Presence is settled in validate() before this is called.
  if (rule === 'required') return undefined;
  if (rule === 'email') {
    return typeof value === 'string' && EMAIL.test(value)
      ? undefined
      : `The ${field} field must be a valid email address.`;
  }
  if (rule === 'number')
    return Number.isNaN(Number(value)) ? `The ${field} field must be a number.` : undefined;
  if (rule === 'integer') {
    return Number.isInteger(Number(value)) ? undefined : `The ${field} field must be an integer.`;
  }
  if (rule === 'string')
    return typeof value === 'string' ? undefined : `The ${field} field must be a string.`;
  if ('in' in rule) return rule.in.includes(String(value)) ? undefined : `The selected ${field} is invalid.`;
  const [min, max] = rule.between;
  const n = Number(value);
  // Text that is no number becomes NaN, which fails both comparisons and so gets the message.
  return n >= min && n <= max ? undefined : `The ${field} field must be between ${min} and ${max}.`;
}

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
    // Zero and false count as values, so they satisfy "required".
    const empty = v === undefined || v === null || v === '';
    if (checks.includes('required') && empty) {
      fail(reply, 422, `The ${field} field is required.`);
      return false;
    }
    // An optional field left empty skips its other rules; otherwise an empty email would be
    // refused.
    if (empty) continue;
    for (const rule of checks) {
      const message = broken(field, rule, v);
      if (message) {
        fail(reply, 422, message);
        return false;
      }
    }
  }
  return true;
}
