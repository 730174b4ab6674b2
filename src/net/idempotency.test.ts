/*
 * Checks when an intent keeps or changes its key, what keys look like, and how a key joins the
 * request options.
 */
import { createIntent, IDEMPOTENCY_HEADER, newIdempotencyKey, withIdempotencyKey } from './idempotency';

describe('the intent of a money write', () => {
  it('keeps its key while the same body is sent again, and takes a new one for another body', () => {
    const intent = createIntent();
    const first = intent.keyFor({ amount: '10' });
    expect(intent.keyFor({ amount: '10' })).toBe(first);
    const other = intent.keyFor({ amount: '12' });
    expect(other).not.toBe(first);
    // Only the latest body is remembered, so going back to '10' after '12' draws a third key.
    expect(intent.keyFor({ amount: '10' })).not.toBe(first);
  });

  it('takes a new key once the write went through, even for the same body', () => {
    const intent = createIntent();
    const first = intent.keyFor({ amount: '10' });
    // Settling forgets the body, so an equal payment made later is not taken for a repeat.
    intent.settle();
    expect(intent.keyFor({ amount: '10' })).not.toBe(first);
  });

  it('draws keys the back end accepts, each different', () => {
    const keys = new Set(Array.from({ length: 50 }, newIdempotencyKey));
    expect(keys.size).toBe(50);
    // Visible ASCII without spaces, 8 to 100 characters; a UUID has 36.
    for (const key of keys) expect(key).toMatch(/^[\x21-\x7e]{8,100}$/);
  });

  it('adds the header to the options it is given', () => {
    // Headers already in the options must survive the merge.
    expect(withIdempotencyKey('k-12345678', { headers: { 'Content-Type': 'multipart/form-data' } })).toEqual({
      headers: { 'Content-Type': 'multipart/form-data', [IDEMPOTENCY_HEADER]: 'k-12345678' },
    });
  });
});
