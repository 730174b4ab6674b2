/*
 * Checks which text a failure turns into, in French and then in English. The current language is
 * global to the i18n instance, so the block sets it before its tests and returns it to English
 * afterwards.
 */
import { i18n } from '@/i18n';

import { ApiFailure, BAD_REPLY } from './ApiClient';
import { failureText } from './failure';

/**
 * Carries both a technical message and a server message, so the tests can tell which one wins.
 */
const refusal = new ApiFailure('Request failed', 'ERR_BAD_REQUEST', {
  status: 422,
  data: { message: 'Email taken' },
});

describe('failureText', () => {
  // In French, a translated line cannot be mistaken for the English technical text.
  beforeAll(() => i18n.changeLanguage('fr'));
  afterAll(() => i18n.changeLanguage('en'));

  // The rows follow the order of choice: server message, then status, then transport code, then
  // the error's own text. The 502 row has a string body without a message field, so its status
  // decides although a code is present.
  it.each([
    ['the server message as it comes', refusal, 'Email taken'],
    [
      'a translated line for a reply without message',
      new ApiFailure('Request failed with status code 502', 'ERR_BAD_RESPONSE', {
        status: 502,
        data: '<html>',
      }),
      "Le serveur n'a pas pu traiter la demande (502)",
    ],
    [
      'a translated line for an empty server message',
      new ApiFailure('Request failed', undefined, { status: 500, data: { message: '' } }),
      "Le serveur n'a pas pu traiter la demande (500)",
    ],
    [
      'a translated line without a connection',
      new ApiFailure('Network Error', 'ERR_NETWORK'),
      'Pas de connexion au serveur. Vérifiez votre connexion puis réessayez.',
    ],
    [
      'a translated line for a time-out',
      new ApiFailure('timeout of 10000ms exceeded', 'ECONNABORTED'),
      'Le serveur met trop de temps à répondre. Réessayez dans un instant.',
    ],
    [
      'the incomplete-reply line for an unreadable reply',
      new ApiFailure('The reply is not an envelope', BAD_REPLY),
      'La réponse du serveur est incomplète',
    ],
    ['the text of any other error', new Error('No camera'), 'No camera'],
  ])('gives %s', (_case, err, text) => {
    expect(failureText(err)).toBe(text);
  });

  it('speaks English in English', async () => {
    await i18n.changeLanguage('en');
    expect(failureText(new ApiFailure('timeout of 10000ms exceeded', 'ECONNABORTED'))).toBe(
      'The server is taking too long to answer. Try again in a moment.',
    );
    // Server text is not translated, so it reads the same in both languages.
    expect(failureText(refusal)).toBe('Email taken');
    // Puts back the language the block started with.
    await i18n.changeLanguage('fr');
  });
});
