/*
 * Hashes and checks passwords with scrypt, and makes random hex strings. Each stored hash carries
 * its own cost and salt, so a check needs nothing but the password and that text.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Stored form: "scrypt$<N>$<salt hex>$<hash hex>", so the cost can change without breaking old hashes.
const COST = 16384;
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, { N: COST });
  return `scrypt$${COST}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

/**
 * A null or malformed stored value gives false without any hashing, so an account with no password
 * matches nothing. Lengths are compared first because `timingSafeEqual` throws on buffers of
 * unequal size.
 */
export function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = (stored ?? '').split('$');
  if (parts.length !== 4 || parts[0] !== 'scrypt') return Promise.resolve(false);
  const cost = Number(parts[1]);
  const salt = Buffer.from(parts[2], 'hex');
  const expected = Buffer.from(parts[3], 'hex');
  return new Promise((resolve) => {
    scrypt(password, salt, expected.length, { N: cost }, (err, derived) => {
      resolve(!err && derived.length === expected.length && timingSafeEqual(derived, expected));
    });
  });
}

/** A session token: 32 random bytes as hex. */
export const newToken = (): string => randomBytes(32).toString('hex');

export const randomHex = (bytes: number): string => randomBytes(bytes).toString('hex');
