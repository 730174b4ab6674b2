// A short Y4M video of one QR code on white, for Chromium's fake camera
// (--use-file-for-fake-video-capture). Drawn at test time, so no video is kept in the repository.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after } from 'node:test';

import { toQR } from 'toqr';

import { useStack } from './harness';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;
const QUIET = 4; // modules of white around the code, as readers expect

/** Writes the video to a fresh temporary folder and returns its path. */
export function writeQrVideo(text: string): string {
  const modules = toQR(text);
  const size = Math.sqrt(modules.length);
  // Small enough to sit inside the scanner's finder once the frame is scaled to cover a phone.
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / 4 / (size + 2 * QUIET));
  const side = (size + 2 * QUIET) * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);

  // Luma only: white everywhere, black modules; the colour planes stay neutral.
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!modules[row * size + col]) continue;
      for (let dy = 0; dy < scale; dy++) {
        const y = top + (row + QUIET) * scale + dy;
        const x = left + (col + QUIET) * scale;
        luma.fill(16, y * WIDTH + x, y * WIDTH + x + scale);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);

  const file = join(mkdtempSync(join(tmpdir(), 'qr-video-')), 'qr.y4m');
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return file;
}

/** The flows of a suite in a browser whose camera films `text`; the video goes with the browser. */
export function useCameraStack(text: string) {
  const video = writeQrVideo(text);
  const stack = useStack({
    chromiumArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  // After the browser has closed (hooks run in the order they were added).
  after(() => rmSync(dirname(video), { recursive: true, force: true }));
  return stack;
}
