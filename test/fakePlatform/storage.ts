// The key-value store: an in-memory map behind the same ordered line as the real adapter. Each
// request completes on a later tick, as the library's do.
import { createOrderedStore } from '@/platform/storage/orderedStore';
import type { DirectKeyValueStore } from '@/platform/storage/types';
import { createFailures } from './failures';
import { platformLog } from './log';

export type { DirectKeyValueStore, KeyValueStore } from '@/platform/storage/types';

type Op = 'getItem' | 'setItem' | 'removeItem' | 'clear';

const values = new Map<string, string>();
const failures = createFailures<Op>();
/** A full store refuses every write until the test ends. */
let full = false;

async function step(op: Op, detail: string) {
  await Promise.resolve();
  platformLog.push(`storage.${op}${detail ? ` ${detail}` : ''}`);
  const error = failures.take(op);
  if (error) throw error;
  if (full && op === 'setItem') throw new Error('QuotaExceededError: the store is full');
}

const direct: DirectKeyValueStore = {
  async getItem(key) {
    await step('getItem', key);
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    await step('setItem', `${key}=${value}`);
    values.set(key, value);
  },
  async removeItem(key) {
    await step('removeItem', key);
    values.delete(key);
  },
  async clear() {
    await step('clear', '');
    values.clear();
  },
};

export const storage = createOrderedStore(direct);

export const fakeStorage = {
  /** Every stored key and its text. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(values);
  },
  seed(record: Record<string, string>) {
    for (const [key, value] of Object.entries(record)) values.set(key, value);
  },
  get: (key: string) => values.get(key) ?? null,
  failNext: failures.failNext,
  /** From now on every write is refused, as by a store that has run out of room. */
  fill() {
    full = true;
  },
  reset() {
    values.clear();
    failures.reset();
    full = false;
  },
};
