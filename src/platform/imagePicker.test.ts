/*
 * Covers the phone picker from the requested ratio to the saved file: the size defaults, the crop
 * arithmetic, and pickImage with both Expo modules mocked. The fake manipulator writes each
 * operation into the shared steps array, so a test can check the order of open, crop, resize and
 * save as well as their arguments. Each test sets the picker's answer first, calls pickImage, then
 * reads steps or the returned picture.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { centredCrop, cropSize } from './imageCrop';
import { pickImage } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

/**
 * Filled by the fake manipulator in call order and emptied before each test.
 */
const steps: unknown[][] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: jest.fn((uri: string) => {
      // The context returns itself from crop and resize, so the chained calls in cropToSize work;
      // each comma expression records the step first and then yields the context.
      const ctx = {
        crop: (rect: unknown) => (steps.push(['crop', rect]), ctx),
        resize: (size: unknown) => (steps.push(['resize', size]), ctx),
        // These dimensions are what cropToSize reads when it has to measure a picture itself.
        renderAsync: async () => ({
          width: 1200,
          height: 900,
          // The format ends up in the file address, so the returned uri shows which format was
          // asked for.
          saveAsync: async (options: { format: string }) => (
            steps.push(['save', options.format]),
            { uri: `file:///cache/cropped.${options.format}`, width: 0, height: 0 }
          ),
        }),
      };
      steps.push(['open', uri]);
      return ctx;
    }),
  },
}));

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const permission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);

/**
 * A successful pick of one 1000 × 800 JPEG; a test passes only the fields it wants to differ.
 */
const asset = (extra: Partial<ImagePicker.ImagePickerAsset> = {}): ImagePicker.ImagePickerResult => ({
  canceled: false,
  assets: [{ uri: 'file:///picked.jpg', width: 1000, height: 800, mimeType: 'image/jpeg', ...extra }],
});

beforeEach(() => {
  // The array is emptied in place because the fake manipulator holds on to this same one.
  steps.length = 0;
  jest.clearAllMocks();
});

describe('cropSize', () => {
  // Width and height default separately, and 0 counts as missing because the fallback uses ||
  // rather than ??.
  it.each([
    [undefined, 400, 400],
    [{ width: 400, height: 200 }, 400, 200],
    [{ width: 300 }, 300, 400],
    [{ width: 0, height: 0 }, 400, 400],
  ])('%j crops to %i × %i', (ratio, width, height) => {
    expect(cropSize(ratio)).toEqual({ width, height });
  });
});

describe('centredCrop', () => {
  // In the first row 1000 / 800 = 1.25 is wider than the target's 1, so the width becomes 800 and
  // the spare 200 is halved into originX 100. In the third, 1.25 is narrower than 2, so the height
  // becomes 1000 / 2 = 500 and originY is (800 - 500) / 2 = 150. Equal proportions, as in the last
  // row, cut nothing.
  it.each([
    // source, target, rectangle
    [1000, 800, { width: 400, height: 400 }, { originX: 100, originY: 0, width: 800, height: 800 }],
    [800, 1000, { width: 400, height: 400 }, { originX: 0, originY: 100, width: 800, height: 800 }],
    [1000, 800, { width: 400, height: 200 }, { originX: 0, originY: 150, width: 1000, height: 500 }],
    [400, 200, { width: 400, height: 200 }, { originX: 0, originY: 0, width: 400, height: 200 }],
  ])('%i × %i to %j', (w, h, target, rect) => {
    expect(centredCrop(w, h, target)).toEqual(rect);
  });
});

describe('pickImage', () => {
  it('picks photos from the gallery with the crop frame, then cuts the file to exactly the size', async () => {
    library.mockResolvedValue(asset({ fileName: 'shop.jpg' }));
    await expect(
      pickImage('gallery', { ratio: { width: 400, height: 200 }, photosOnly: true }),
    ).resolves.toEqual({
      uri: 'file:///cache/cropped.jpeg',
      type: 'image/jpeg',
      name: 'shop.jpg',
    });
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [400, 200], mediaTypes: ['images'] }),
    );
    expect(steps).toEqual([
      ['open', 'file:///picked.jpg'],
      ['crop', { originX: 0, originY: 150, width: 1000, height: 500 }],
      ['resize', { width: 400, height: 200 }],
      ['save', 'jpeg'],
    ]);
  });

  it('keeps a PNG a PNG and passes on a missing file name as such', async () => {
    library.mockResolvedValue(asset({ mimeType: 'image/png', fileName: null }));
    const picked = await pickImage('gallery');
    expect(picked).toEqual({ uri: 'file:///cache/cropped.png', type: 'image/png', name: null });
    // The key has to be absent, not just undefined, which is what the conditional spread in the
    // settings gives.
    expect(library.mock.calls[0][0]).not.toHaveProperty('mediaTypes');
  });

  // The last dot splits the name, so my.shop.jpeg keeps its inner dot, and a name without a dot is
  // all stem. The extension is compared in lower case, yet an accepted name is returned unchanged,
  // as logo.PNG shows.
  it.each([
    ['photo.heic', 'image/heic', 'photo.jpg'],
    ['IMG_0042.HEIC', 'image/heic', 'IMG_0042.jpg'],
    ['banner.webp', 'image/webp', 'banner.jpg'],
    ['scan', 'image/gif', 'scan.jpg'],
    ['my.shop.jpeg', 'image/jpeg', 'my.shop.jpeg'],
    ['logo.png', 'image/png', 'logo.png'],
    ['logo.PNG', 'image/png', 'logo.PNG'],
  ])('names %p (%s) after the bytes it writes: %p', async (fileName, mimeType, name) => {
    library.mockResolvedValue(asset({ fileName, mimeType }));
    await expect(pickImage('gallery')).resolves.toMatchObject({ name });
  });

  it('measures a picture whose size the picker did not give', async () => {
    // Zero counts as unknown, so the file is opened twice: once to measure it, once to cut it.
    library.mockResolvedValue(asset({ width: 0, height: 0 }));
    await pickImage('gallery');
    // 1200 × 900 measured: a centred 900 × 900 square.
    expect(steps).toContainEqual(['crop', { originX: 150, originY: 0, width: 900, height: 900 }]);
  });

  it('opens the rear camera once the permission is granted', async () => {
    permission.mockResolvedValue({ granted: true } as never);
    camera.mockResolvedValue(asset());
    await pickImage('camera');
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back', aspect: [400, 400] }));
  });

  // The arrange functions run inside the test, after the shared beforeEach. The gallery cases fail
  // at the launch or on the missing asset, the camera case before the camera is launched, so none
  // of them reaches cropToSize.
  it.each([
    ['a cancelled gallery', () => library.mockResolvedValue({ canceled: true, assets: null }), 'gallery'],
    ['a refused camera', () => permission.mockResolvedValue({ granted: false } as never), 'camera'],
    ['a failing picker', () => library.mockRejectedValue(new Error('boom')), 'gallery'],
  ] as const)('rejects on %s and writes no file', async (_case, arrange, source) => {
    arrange();
    await expect(pickImage(source)).rejects.toThrow();
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
  });
});
