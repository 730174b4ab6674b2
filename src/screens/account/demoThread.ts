// The demonstration chat's data: one thread in memory for the whole run, shared by every conversation.
export type ChatLine = { id: string | number; message: string };

export const demoThread: ChatLine[] = [
  { id: 1, message: 'Habari yako rafiki ? Ça va ?' },
  { id: 2, message: 'Nzuri sana, merci ! Wewe je ?' },
  { id: 3, message: 'Niko poa. Tunaonana kesho sokoni ?' },
  { id: 4, message: 'Ndiyo, saa nne asubuhi. À demain !' },
  { id: 5, message: 'Umefika ? Niko karibu na mlango.' },
  { id: 6, message: 'Nakuja sasa hivi, dakika tano tu.' },
];

/** A clock text "hh:mm AM|PM" from 01:00 to 12:59. */
export function randomTime(random: () => number = Math.random): string {
  const hour = 1 + Math.floor(random() * 12);
  const minute = Math.floor(random() * 60);
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(hour)}:${two(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}
