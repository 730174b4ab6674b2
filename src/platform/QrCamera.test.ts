/*
 * Checks how camera permission is asked on each platform and how a failure to get it reaches the
 * screen. The first tests call the asking function directly with the platform's answer mocked; the
 * last mounts the component, whose effect asks on its own, and looks only at the callback.
 */
import { Camera } from 'expo-camera';
import { PermissionsAndroid, Platform } from 'react-native';

import { render } from '@testing-library/react-native';
import { createElement } from 'react';

import QrCamera, { askCamera } from './QrCamera';

// Puts back the replaced platform name as well as the spied functions, so no test inherits
// another's system.
afterEach(() => jest.restoreAllMocks());

it.each([
  ['granted', true],
  ['denied', false],
  ['never_ask_again', false],
] as const)('Android asks with our own texts first; %s reads as %s', async (answer, granted) => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
  await expect(askCamera()).resolves.toBe(granted);
  expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
    title: 'Permission to use camera',
    message: 'Camera is required for barcode scanning',
    buttonPositive: 'OK',
    buttonNegative: 'Cancel',
  });
});

it('iOS asks through the camera module', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const request = jest
    .spyOn(Camera, 'requestCameraPermissionsAsync')
    .mockResolvedValue({ granted: false } as Awaited<
      ReturnType<typeof Camera.requestCameraPermissionsAsync>
    >);
  await expect(askCamera()).resolves.toBe(false);
  expect(request).toHaveBeenCalled();
});

// The two cases take different paths: a refusal resolves and is reported from the success handler,
// while a rejection goes straight to the error handler. Both must end in a single call.
it.each([
  ['refused', () => Promise.resolve({ granted: false })],
  ['no camera module', () => Promise.reject(new Error('no camera'))],
])('a camera %s is reported', async (_case, answer) => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest
    .spyOn(Camera, 'requestCameraPermissionsAsync')
    .mockImplementation(answer as unknown as typeof Camera.requestCameraPermissionsAsync);
  const onUnavailable = jest.fn();
  await render(createElement(QrCamera, { onRead: jest.fn(), onUnavailable }));
  // The mount effect asks asynchronously, so the pending promise callbacks have to run before the
  // count is checked.
  await new Promise((resolve) => setImmediate(resolve));
  expect(onUnavailable).toHaveBeenCalledTimes(1);
});
