// Doubles of the public services the app calls besides its back end: the country list of the
// phone pickers and the two flag-picture services. They live outside "/api" and ask for no key,
// like the services they stand in for, so the demo and the browser flows need no outside network.
import { readFileSync, readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { fail } from './envelope';
import { NOT_FOUND } from './errors';

type CountryRecord = { name: string; alpha2Code: string; callingCodes: string[] };

const COUNTRIES: CountryRecord[] = JSON.parse(
  readFileSync(join(__dirname, 'fixtures', 'country_list.json'), 'utf8'),
);

const CODES = new Set(COUNTRIES.map((c) => c.alpha2Code));

/** Whether `code` is the two-letter code of a country of the list. */
export const isCountryCode = (code: unknown): code is string => typeof code === 'string' && CODES.has(code);

// Real flags, drawn from the public-domain renders of the "svg-country-flags" package: PNG, which
// phones draw (an <Image> cannot draw SVG), at three widths, one file per two-letter code.
const FLAGS = dirname(require.resolve('svg-country-flags/package.json'));
const RENDER_WIDTHS = [100, 250, 1000];
const FLAG_CODES = new Set(
  readdirSync(join(FLAGS, 'png100px'))
    .map((file) => /^([a-z]{2})\.png$/.exec(file)?.[1])
    .filter((code): code is string => code !== undefined),
);

const ICON_SIZES = new Set([16, 24, 32, 48, 64]);
const PICTURE_WIDTHS = new Set([20, 40, 80, 160, 320, 640, 1280]);

/** The narrowest render at least `width` wide (the widest one past that): drawn smaller, it stays sharp. */
export function renderWidth(width: number): number {
  return RENDER_WIDTHS.find((w) => w >= width) ?? RENDER_WIDTHS[RENDER_WIDTHS.length - 1];
}

// At most one entry per code and render width, read once.
const cache = new Map<string, Promise<Buffer>>();

function flagPicture(code: string, width: number): Promise<Buffer> {
  const file = join(FLAGS, `png${renderWidth(width)}px`, `${code}.png`);
  let picture = cache.get(file);
  if (!picture) {
    picture = readFile(file);
    cache.set(file, picture);
  }
  return picture;
}

const unknownFlag = (reply: FastifyReply) => fail(reply, 404, NOT_FOUND);

async function sendFlag(reply: FastifyReply, code: string, width: number) {
  const lower = code.toLowerCase();
  if (!FLAG_CODES.has(lower)) return unknownFlag(reply);
  return reply
    .header('access-control-allow-origin', '*')
    .header('cache-control', 'public, max-age=86400')
    .type('image/png')
    .send(await flagPicture(lower, width));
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
        return unknownFlag(reply);
      }
      return sendFlag(reply, code, size);
    },
  );

  // Flag pictures by width: "/flags/w320/cd.jpg".
  app.get<{ Params: { width: string; file: string } }>('/flags/:width/:file', async (req, reply) => {
    const width = Number(/^w(\d+)$/.exec(req.params.width)?.[1]);
    const code = /^([a-z]{2})\.(jpg|png)$/.exec(req.params.file)?.[1];
    if (!code || !PICTURE_WIDTHS.has(width)) return unknownFlag(reply);
    return sendFlag(reply, code, width);
  });
}
