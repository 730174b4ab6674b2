import { ApiFailure } from './ApiClient';
import { failureText } from './failure';

describe('failureText', () => {
  it.each([
    [
      'the server message',
      new ApiFailure('Request failed', 'ERR_BAD_REQUEST', { status: 422, data: { message: 'Email taken' } }),
      'Email taken',
    ],
    [
      'its own text for a reply without message',
      new ApiFailure('Request failed', 'ERR_BAD_RESPONSE', { status: 502, data: '<html>' }),
      'Request failed',
    ],
    [
      'its own text for an empty server message',
      new ApiFailure('Request failed', undefined, { status: 500, data: { message: '' } }),
      'Request failed',
    ],
    ['its own text without a reply', new ApiFailure('Network Error', 'ERR_NETWORK'), 'Network Error'],
    ['the text of any other error', new Error('No camera'), 'No camera'],
  ])('gives %s', (_case, err, text) => {
    expect(failureText(err)).toBe(text);
  });
});
