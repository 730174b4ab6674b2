// Doubles of the public services the app calls besides its back end: the country list of the
// phone pickers and the two flag-picture services. They live outside "/api" and ask for no key,
// like the services they stand in for, so the demo and the browser flows need no outside network.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply } from 'fastify';

type CountryRecord = { name: string; alpha2Code: string; callingCodes: string[] };

const COUNTRIES: CountryRecord[] = JSON.parse(
  readFileSync(join(__dirname, 'fixtures', 'country_list.json'), 'utf8'),
);
const KNOWN_CODES = new Set(COUNTRIES.map((c) => c.alpha2Code.toUpperCase()));

const ICON_SIZES = new Set([16, 24, 32, 48, 64]);
const PICTURE_WIDTHS = new Set([20, 40, 80, 160, 320, 640]);

type Rgb = [number, number, number];
type Painter = (u: number, v: number) => Rgb;

const hex = (value: string): Rgb => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
];
const bands =
  (colours: string[], vertical = false): Painter =>
  (u, v) =>
    hex(colours[Math.min(colours.length - 1, Math.floor((vertical ? u : v) * colours.length))]);

// A rough likeness for the countries the app serves and a few others; stripes for the rest.
const PAINTERS: Record<string, Painter> = {
  CD: (u, v) => {
    const t = Math.abs(u + v - 1);
    if (t < 0.11) return hex('#ce1021');
    if (t < 0.16) return hex('#f7d618');
    if (Math.hypot(u - 0.1, ((v - 0.16) * 2) / 3) < 0.05) return hex('#f7d618');
    return hex('#007fff');
  },
  UG: bands(['#000000', '#fcdc04', '#d90000', '#000000', '#fcdc04', '#d90000']),
  FR: bands(['#0055a4', '#ffffff', '#ef4135'], true),
  BE: bands(['#000000', '#fdda24', '#ef3340'], true),
  DE: bands(['#000000', '#dd0000', '#ffce00']),
  RW: bands(['#00a1de', '#00a1de', '#fad201', '#20603d']),
  KE: bands(['#000000', '#bb0000', '#006600']),
};

function stripes(code: string): Painter {
  const seed = crc32(code);
  const colour = (shift: number) =>
    `#${(((seed >>> shift) & 0xffffff) | 0x202020).toString(16).padStart(6, '0')}`;
  return bands([colour(0), '#ffffff', colour(8)]);
}

/** An RGB PNG of width × height, painted from coordinates in [0, 1). */
function png(width: number, height: number, paint: Painter): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x / width, y / height);
      rows.set([r, g, b], row + 1 + x * 3);
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map<string, Buffer>();

function sendFlag(reply: FastifyReply, code: string, width: number) {
  const upper = code.toUpperCase();
  if (!KNOWN_CODES.has(upper)) return reply.code(404).type('text/plain').send('Unknown flag.');
  const key = `${upper}@${width}`;
  let picture = cache.get(key);
  if (!picture) {
    picture = png(width, Math.round((width * 2) / 3), PAINTERS[upper] ?? stripes(upper));
    cache.set(key, picture);
  }
  return reply
    .header('access-control-allow-origin', '*')
    .header('cache-control', 'public, max-age=86400')
    .type('image/png')
    .send(picture);
}

export default async function outsideServices(app: FastifyInstance) {
  // The country-list service answers "/v2/all" with every country.
  app.get('/countries/v2/all', async (_req, reply) => {
    reply.header('access-control-allow-origin', '*');
    return COUNTRIES;
  });

  // Flag icons: "/flagicons/CD/flat/64.png".
  app.get<{ Params: { code: string; style: string; file: string } }>(
    '/flagicons/:code/:style/:file',
    async (req, reply) => {
      const { code, style, file } = req.params;
      const size = Number(/^(\d+)\.png$/.exec(file)?.[1]);
      if (!/^[A-Za-z]{2}$/.test(code) || !['flat', 'shiny'].includes(style) || !ICON_SIZES.has(size)) {
        return reply.code(404).type('text/plain').send('Unknown flag.');
      }
      return sendFlag(reply, code, size);
    },
  );

  // Flag pictures by width: "/flags/w320/cd.jpg".
  app.get<{ Params: { width: string; file: string } }>('/flags/:width/:file', async (req, reply) => {
    const width = Number(/^w(\d+)$/.exec(req.params.width)?.[1]);
    const code = /^([a-z]{2})\.(jpg|png)$/.exec(req.params.file)?.[1];
    if (!code || !PICTURE_WIDTHS.has(width)) return reply.code(404).type('text/plain').send('Unknown flag.');
    return sendFlag(reply, code, width);
  });
}
