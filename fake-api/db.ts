import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// In-memory data of the fake backend. Every collection is an array of plain
// records loaded from fixtures/<collection>.json; a new area adds its fixture
// file and reads `db.collection('<name>')`. Tests reset to the seed or merge
// records of their own through the control routes.

export type DataRecord = Record<string, unknown>;

export interface UserRecord extends DataRecord {
  id: number;
  email: string;
  password: string;
  name: string;
  phone: string;
  avatar: string | null;
  referral_code: string;
  referrals_count: number;
  intercom_hash: string;
}

export interface TokenRecord extends DataRecord {
  token: string;
  user_id: number;
}

export interface Collections {
  users: UserRecord[];
  tokens: TokenRecord[];
  [name: string]: DataRecord[];
}

export type CollectionsPatch = Partial<Record<string, DataRecord[]>>;

export const FIXTURES_DIR = path.join(__dirname, 'fixtures');

/** Field that identifies a record when seeds are merged; `id` unless named here. */
const KEY_FIELDS: Record<string, string> = { tokens: 'token' };

export function keyFieldOf(collection: string): string {
  return KEY_FIELDS[collection] ?? 'id';
}

export function loadFixtures(dir: string = FIXTURES_DIR): Collections {
  const collections: Record<string, DataRecord[]> = { users: [], tokens: [] };
  for (const file of fs.readdirSync(dir).sort()) {
    if (!file.endsWith('.json')) continue;
    const name = file.slice(0, -'.json'.length);
    const content: unknown = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
    collections[name] = checkRecords(content, `${file}`);
  }
  return collections as Collections;
}

/** Throws a readable message when a seed is not a list of records. */
export function checkRecords(value: unknown, where: string): DataRecord[] {
  if (!Array.isArray(value)) throw new Error(`${where} must be a list of records`);
  value.forEach((item, index) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) {
      throw new Error(`${where}[${index}] must be a record`);
    }
  });
  return value as DataRecord[];
}

export class Db {
  data: Collections;
  private readonly seed: Collections;

  constructor(seed: Collections = loadFixtures()) {
    this.seed = structuredClone(seed);
    this.data = structuredClone(seed);
  }

  /** Back to the seed, dropping every change made since. */
  reset(): void {
    this.data = structuredClone(this.seed);
  }

  /**
   * Lays records over the current data: a record whose key matches an existing
   * one replaces it, others are appended. With `replace`, each given collection
   * is swapped whole (an empty list empties it).
   */
  merge(patch: CollectionsPatch, { replace = false } = {}): void {
    for (const [name, records] of Object.entries(patch)) {
      if (records === undefined) continue;
      const incoming = structuredClone(checkRecords(records, name));
      if (replace || !this.data[name]) {
        this.data[name] = incoming;
        continue;
      }
      const key = keyFieldOf(name);
      const current = this.data[name];
      for (const record of incoming) {
        const at =
          record[key] === undefined ? -1 : current.findIndex((r) => r[key] === record[key]);
        if (at === -1) current.push(record);
        else current[at] = record;
      }
    }
  }

  collection<T extends DataRecord = DataRecord>(name: string): T[] {
    this.data[name] ??= [];
    return this.data[name] as T[];
  }

  /** The next free numeric id of a collection. */
  nextId(name: string): number {
    return (
      this.collection(name).reduce(
        (max, record) => (typeof record.id === 'number' && record.id > max ? record.id : max),
        0,
      ) + 1
    );
  }

  userByToken(token: string): UserRecord | undefined {
    const entry = this.data.tokens.find((t) => t.token === token);
    return entry && this.data.users.find((u) => u.id === entry.user_id);
  }

  /** Issues a fresh token for a user, as a sign-in does. */
  issueToken(userId: number): string {
    const token = `token-${userId}-${randomUUID()}`;
    this.data.tokens.push({ token, user_id: userId });
    return token;
  }
}
