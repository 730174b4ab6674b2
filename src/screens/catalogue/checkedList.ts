// Lists as the back end sends them, kept only where they hold the records a screen draws.

/** The records of `payload` that pass `check`; nothing when the payload is not a list. */
export function checkedList<T>(payload: unknown, check: (value: unknown) => value is T): T[] {
  return Array.isArray(payload) ? payload.filter(check) : [];
}
