/*
 * Checks the mapping from a finder window in view points to a region in video pixels, for a video
 * that covers its box.
 */
import { frameRegion } from './QrCamera.web';

// A 640 × 480 camera frame drawn to cover a 390 × 760 view: scaled by 760 / 480, its sides cut off.
const video = { videoWidth: 640, videoHeight: 480, clientWidth: 390, clientHeight: 760 };
/**
 * Covering takes the larger ratio: 760 / 480 is about 1.583, against 390 / 640, about 0.609.
 */
const scale = 760 / 480;
/**
 * The scaled frame is about 1013 wide, so about 312 points are hidden on each side.
 */
const cut = (640 * scale - 390) / 2;

it.each([
  [
    'the centred finder',
    { x: 65, y: 250, width: 260, height: 260 },
    { x: (65 + cut) / scale, y: 250 / scale, width: 260 / scale, height: 260 / scale },
  ],
  ['no finder yet: what the view shows', null, { x: cut / scale, y: 0, width: 390 / scale, height: 480 }],
])('%s', (_name, finder, expected) => {
  const region = frameRegion(video, finder)!;
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(region[key]).toBeCloseTo(expected[key], 6);
});

it('reads nothing before the video has a size', () => {
  expect(frameRegion({ ...video, videoWidth: 0 }, null)).toBeNull();
});
