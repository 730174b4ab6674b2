/*
 * Checks the exact links that `call` and `sendWhatsApp` hand to `openLink`, and the alerts shown
 * in place of a link or after a refused one. Links and alerts are mocked, so nothing leaves the
 * test, and each platform case sets `Platform.OS` first because the WhatsApp number is built
 * differently on iOS.
 */
import { Platform } from 'react-native';

import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/links';

import { call, sendWhatsApp } from './contact';

// Jest hoists these mocks above the imports, so `./contact` already receives the fakes when it
// loads.
jest.mock('@/platform/links', () => ({ openLink: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const opened = jest.mocked(openLink);
const alerted = jest.mocked(showAlert);

// Sets the `true` answer again each time, because one test below makes the link fail.
beforeEach(() => {
  opened.mockClear().mockResolvedValue(true);
  alerted.mockClear();
});

function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

// Puts back the `Platform.OS` that `onPlatform` replaced.
afterEach(() => jest.restoreAllMocks());

describe('call', () => {
  // Digits inside link syntax survive: "243812;ext=1?x" loses ";ext=" and "?x" but keeps the 1,
  // giving 2438121. A missing number still opens the dialer, with nothing filled in.
  it.each([
    ['+243812345678', 'tel:+243812345678'],
    ['0812 345', 'tel:0812345'],
    // Only digits and one leading "+" reach the dialer: no second "+", no link syntax.
    ['++243 (81) 234-5678', 'tel:+243812345678'],
    ['243812;ext=1?x', 'tel:2438121'],
    [undefined, 'tel:'],
  ])('dials %p through %p', (number, link) => {
    call(number);
    expect(opened).toHaveBeenCalledWith(link);
    expect(alerted).not.toHaveBeenCalled();
  });
});

describe('sendWhatsApp', () => {
  // Android adds a "+" when there is none, and encoding turns it into %2B. iOS sends the digits as
  // they are, so it shows %2B only if the number was written with one.
  it.each([
    ['android', '243812345678', 'whatsapp://send?text=type%20something&phone=%2B243812345678'],
    ['ios', '243812345678', 'whatsapp://send?text=type%20something&phone=243812345678'],
    // A number stored with its "+" keeps one "+".
    ['android', '+243812', 'whatsapp://send?text=type%20something&phone=%2B243812'],
    ['android', '++243 812-345', 'whatsapp://send?text=type%20something&phone=%2B243812345'],
    ['ios', '+243 812', 'whatsapp://send?text=type%20something&phone=%2B243812'],
    ['ios', '243&phone=1', 'whatsapp://send?text=type%20something&phone=2431'],
  ] as const)('on %s opens the chat with %p', async (os, number, link) => {
    onPlatform(os);
    await sendWhatsApp(number);
    expect(opened).toHaveBeenCalledWith(link);
    expect(alerted).not.toHaveBeenCalled();
  });

  // " - " is not empty as typed but has no digits, so it counts as no number, like the other
  // three.
  it.each(['android', 'ios'] as const)('on %s asks for a number when there is none', async (os) => {
    onPlatform(os);
    for (const number of ['', null, undefined, ' - ']) await sendWhatsApp(number);
    expect(opened).not.toHaveBeenCalled();
    expect(alerted.mock.calls).toEqual([
      ['Please insert mobile no'],
      ['Please insert mobile no'],
      ['Please insert mobile no'],
      ['Please insert mobile no'],
    ]);
  });

  it('says WhatsApp is missing when no app takes the link', async () => {
    opened.mockResolvedValue(false);
    await sendWhatsApp('243812345678');
    expect(alerted).toHaveBeenCalledWith('Make sure WhatsApp installed on your device');
  });
});
