import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';

const FIXTURES = path.join(__dirname, 'fixtures');

/** Reads a JSON fixture by its path below standin/fixtures, without ".json". */
export function fixture<T = unknown>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES, `${name}.json`), 'utf8')) as T;
}

export function hasFixture(name: string): boolean {
  if (name.includes('..')) return false;
  return existsSync(path.join(FIXTURES, `${name}.json`));
}
