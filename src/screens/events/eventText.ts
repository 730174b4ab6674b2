// How the events screens write a record's texts.

/** "Fête de famille" → "Fête De Famille": the first letter of each word in capitals. */
export function titleCase(text: string | null | undefined): string {
  return (text ?? '').replace(
    /(^|\s)(\S)/g,
    (_m, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** The first five characters of a time: "18:30:00" → "18:30". */
export const shortTime = (time: string | null | undefined): string => (time ?? '').slice(0, 5);
