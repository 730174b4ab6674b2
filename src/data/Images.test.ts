/*
 * Checks the Images table against the files on disk and the success animation against its intended
 * drawing. Picture entries are turned back into file paths, which are then compared both ways with
 * the assets folder, checked for format by their leading bytes and counted towards a size limit.
 * The animation tests look up layers by name and read their shapes, strokes and trim keyframes
 * from the JSON.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import Images, { type LottieAnimation } from './Images';

const ANIMATIONS = ['lottieEmpty', 'lottieSuccess'] as const;
const assetsDir = path.resolve(__dirname, '../assets');
/**
 * Found through the installed package, so the relative testUri values resolve wherever
 * react-native is located.
 */
const rnJestDir = path.resolve(path.dirname(require.resolve('react-native/package.json')), 'jest');

// In Jest a required picture becomes `{ testUri }`, a path relative to react-native's jest folder.
function fileOf(resource: unknown): string {
  const { testUri } = resource as { testUri: string };
  return path.resolve(rnJestDir, testUri);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

const pictureKeys = Object.keys(Images).filter((key) => !(ANIMATIONS as readonly string[]).includes(key));
/**
 * Built in the order of pictureKeys, so the same index in both arrays means the same entry.
 */
const pictureFiles = pictureKeys.map((key) => fileOf(Images[key as keyof typeof Images]));

function kindOf(bytes: Buffer): string {
  // All eight leading bytes must match; a shorter file yields a shorter slice and falls through.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  // Bytes 4 to 7 hold the RIFF chunk's size, which varies by file, so they are skipped.
  if (bytes.toString('ascii', 0, 4) === 'RIFF' && bytes.toString('ascii', 8, 12) === 'WEBP') return 'webp';
  return 'unknown';
}

describe('Images', () => {
  it('holds 62 entries: 60 pictures and 2 animations', () => {
    expect(Object.keys(Images)).toHaveLength(62);
    expect(pictureKeys).toHaveLength(60);
    for (const key of ANIMATIONS) expect(Images[key].layers.length).toBeGreaterThan(0);
  });

  it('points every picture at a distinct file that exists under the assets folder', () => {
    for (const [i, file] of pictureFiles.entries()) {
      // Carrying the key in the compared array makes a failure name the entry. The added separator
      // keeps a sibling folder such as "assets-old" from passing as a match.
      expect([pictureKeys[i], file.startsWith(assetsDir + path.sep), existsSync(file)]).toEqual([
        pictureKeys[i],
        true,
        true,
      ]);
    }
    // A set drops repeats, so two keys sharing one file would give fewer than 60.
    expect(new Set(pictureFiles).size).toBe(60);
  });

  it('ships no picture file that the table does not name', () => {
    const shipped = filesUnder(assetsDir).filter((file) => !file.endsWith('.json'));
    // Both sides are sorted because folder order and table order differ; the spread keeps
    // pictureFiles itself in step with pictureKeys.
    expect(shipped.sort()).toEqual([...pictureFiles].sort());
  });

  it('stores each picture in the format its file name announces', () => {
    const expected: Record<string, string> = {
      '.png': 'png',
      '.jpg': 'jpeg',
      '.jpeg': 'jpeg',
      '.webp': 'webp',
    };
    for (const file of pictureFiles) {
      const name = path.relative(assetsDir, file);
      // An extension outside the table gives undefined, which no detected kind equals, so it fails
      // too.
      expect([name, kindOf(readFileSync(file))]).toEqual([name, expected[path.extname(file)]]);
    }
  });

  it('keeps the built-in pictures and animations small enough for slow networks', () => {
    // Counts the animation JSON as well as the pictures; the total must stay under 1,048,576
    // bytes.
    const total = filesUnder(assetsDir).reduce((sum, file) => sum + statSync(file).size, 0);
    expect(total).toBeLessThan(1024 * 1024);
  });
});

type Keyframe = { t: number; s: number[] };
type Animated = { a: 0 | 1; k: unknown };
type Shape = { ty: string; [key: string]: unknown };
type Layer = { nm: string; ty: number; shapes: Shape[] };

/**
 * Reduces each keyframe to its time and first value, enough for the single-number properties read
 * here.
 */
const framesOf = (value: Animated) => (value.k as Keyframe[]).map(({ t, s }) => [t, s[0]]);
const layerNamed = (anim: LottieAnimation, name: string) =>
  (anim.layers as Layer[]).find((layer) => layer.nm === name) as Layer;
/**
 * Stroke and path sit inside the layer's group, while the trim is its sibling, so trimOf searches
 * the layer directly.
 */
const groupOf = (layer: Layer) => (layer.shapes.find((s) => s.ty === 'gr') as unknown as { it: Shape[] }).it;
const trimOf = (layer: Layer) =>
  layer.shapes.find((s) => s.ty === 'tm') as unknown as Record<string, Animated>;
const strokeOf = (layer: Layer) =>
  groupOf(layer).find((s) => s.ty === 'st') as unknown as { w: Animated; c: Animated; lc: number };

describe('success animation', () => {
  const anim = Images.lottieSuccess;

  it('plays 90 frames at 60 fps on a 64 by 64 canvas without picture resources', () => {
    expect([anim.w, anim.h, anim.fr, anim.ip, anim.op]).toEqual([64, 64, 60, 0, 90]);
    // 90 frames at 60 per second last 1.5 seconds.
    expect((anim.op - anim.ip) / anim.fr).toBe(1.5);
    expect(anim.assets).toEqual([]);
  });

  it('draws a circle 53 across and a check mark, centred, with rounded strokes 3 and 3.5 wide', () => {
    const circle = layerNamed(anim, 'circle');
    const check = layerNamed(anim, 'check');
    for (const layer of [circle, check]) {
      expect((layer as unknown as { ks: { p: Animated } }).ks.p.k).toEqual([32, 32, 0]);
      // In Lottie, line cap 2 is round.
      expect(strokeOf(layer).lc).toBe(2);
      expect(strokeOf(layer).c.k).toEqual([0.12, 0.751, 0.458, 1]);
    }
    expect(groupOf(circle).find((s) => s.ty === 'el')).toMatchObject({ s: { k: [53, 53] } });
    expect([strokeOf(circle).w.k, strokeOf(check).w.k]).toEqual([3, 3.5]);

    const { v, c } = (
      groupOf(check).find((s) => s.ty === 'sh') as unknown as { ks: { k: { v: number[][]; c: boolean } } }
    ).ks.k;
    expect(c).toBe(false);
    const given = [
      [9.25, -6],
      [-2.75, 6],
      [-9.25, -0.5],
    ];
    v.forEach(([x, y], i) => {
      // The given points are scaled by 7/6: x 9.25 becomes about 10.792 and y -6 becomes -7.
      expect(x).toBeCloseTo((given[i][0] * 7) / 6, 3);
      expect(y).toBeCloseTo((given[i][1] * 7) / 6, 3);
    });
  });

  it('draws the circle over frames 0 to 77 while its start turns once, then reveals the check from its end over 44 to 90', () => {
    const ring = trimOf(layerNamed(anim, 'circle'));
    expect(framesOf(ring.e)).toEqual([
      [0, 0],
      [77, 100],
    ]);
    // The offset is in degrees, so -360 to 0 is one full turn.
    expect(framesOf(ring.o)).toEqual([
      [0, -360],
      [77, 0],
    ]);
    const mark = trimOf(layerNamed(anim, 'check'));
    // The end stays at 100 while the start falls from 100 to 0: nothing shows at frame 44, and the
    // whole mark at frame 90.
    expect(mark.e.k).toBe(100);
    expect(framesOf(mark.s)).toEqual([
      [44, 100],
      [90, 0],
    ]);
  });
});
