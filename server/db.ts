import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURES = join(__dirname, 'fixtures');

/** Seeded, in-memory state: one JSON file per collection under fixtures/. */
export type Db = Record<string, any>;

export function seed(): Db {
  const db: Db = {};
  for (const file of readdirSync(FIXTURES)) {
    if (!file.endsWith('.json')) continue;
    db[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(FIXTURES, file), 'utf8'));
  }
  return db;
}

/** The id after the highest one in `rows`. */
export function nextId(rows: { id: number }[]): number {
  return rows.reduce((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1;
}
