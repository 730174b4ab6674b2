/*
 * These tests run the browser's shareContent against a bare navigator object whose share property
 * each test sets or leaves out. That one property decides the path: with a function there the text
 * goes to the Web Share API, without it the text goes to the mocked clipboard.
 */
import * as Clipboard from 'expo-clipboard';

import { clipboard, shareContent } from './share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const CONTENT = {
  title: 'Invitation',
  message: 'Rejoins-moi https://site/auth/sign-up?ref=X',
  url: 'https://site',
};
// The test environment has no browser: a bare navigator stands in.
const nav: { share?: unknown } = {};
beforeAll(() => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true }));
// The test runner cannot fetch a chunk: the module is handed over as it is.
beforeEach(() =>
  jest.spyOn(clipboard, 'load').mockResolvedValue(Clipboard as Awaited<ReturnType<typeof clipboard.load>>),
);

// A share function left behind would send the next test down the Web Share path. Clearing the
// mocks wipes the recorded calls but keeps setStringAsync's resolved answer.
afterEach(() => {
  delete nav.share;
  jest.clearAllMocks();
});

describe('sharing in a browser', () => {
  it('hands title, text and link to the Web Share API when the browser has it', async () => {
    nav.share = jest.fn(() => Promise.resolve());
    await expect(shareContent(CONTENT)).resolves.toBe('shared');
    expect(nav.share).toHaveBeenCalledWith({
      title: 'Invitation',
      text: CONTENT.message,
      url: 'https://site',
    });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('takes a closed sheet as the user’s choice, and passes on any other failure', async () => {
    // Only the error's name marks a closed sheet; the plain Error further down is named "Error"
    // and so is rethrown.
    nav.share = jest.fn(() => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })));
    await expect(shareContent(CONTENT)).resolves.toBe('shared');
    nav.share = jest.fn(() => Promise.reject(new Error('not allowed')));
    await expect(shareContent(CONTENT)).rejects.toThrow('not allowed');
  });

  it('copies the text, with the link unless the text holds it, where there is no share sheet', async () => {
    await expect(shareContent(CONTENT)).resolves.toBe('copied');
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(CONTENT.message);
    await shareContent({ ...CONTENT, message: 'Utilise mon code X' });
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('Utilise mon code X\nhttps://site');
  });
});
