// The marketplace home's grid, asked for while the hub waits: the first tile most users tap then
// opens on its products instead of placeholders.
import { ProductApi } from './ProductApi';
import type { PageQuery } from './types';

export const HOME_PAGE: PageQuery = { page: 1, per_page: 100 };

export type HomeReply = Awaited<ReturnType<typeof ProductApi.allproducts>>;

export type WarmHome = {
  /** The request, to wait on when the home opens before its reply. */
  reply: Promise<HomeReply>;
  /** The reply once it is in. */
  arrived?: HomeReply;
};

// The home keeps its grid as long as it stays open, so a reply this old is as fresh as an open
// home's; an older one is asked for again.
const FRESH_MS = 5 * 60_000;

let warm: (WarmHome & { at: number }) | undefined;
let openHomes = 0;

/** A home is open and has its own grid; the returned call says it closed. */
export function homeOpened(): () => void {
  openHomes += 1;
  return () => {
    openHomes -= 1;
  };
}

/**
 * Asks for the home's grid, unless a fresh request is already out or a home is open already
 * (tapped before the hub's idle moment came): that home asked for its own.
 */
export function warmHome(): void {
  if (openHomes > 0 || (warm && Date.now() - warm.at < FRESH_MS)) return;
  const reply = ProductApi.allproducts('market', HOME_PAGE);
  const asked = { reply, at: Date.now() } as NonNullable<typeof warm>;
  warm = asked;
  // A request that failed before the home opened is forgotten: the home asks again itself
  // rather than show a failure from earlier, offline on the hub a moment, say.
  const forget = () => {
    if (warm === asked) warm = undefined;
  };
  reply.then((arrived) => {
    if (arrived instanceof Error) forget();
    else asked.arrived = arrived;
  }, forget);
}

/** The fresh request of `warmHome`, for one home: the next one asks anew. */
export function takeWarmHome(): WarmHome | undefined {
  const taken = warm;
  warm = undefined;
  return taken && Date.now() - taken.at < FRESH_MS ? taken : undefined;
}
