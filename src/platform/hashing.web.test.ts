/*
 * Checks the browser SHA-256 against node's own digest, both through the byte-level function and
 * through the adapter's async call with WebCrypto taken away. The expected values are computed at
 * run time, so a new text needs only a row in the table.
 */
import { createHash } from 'node:crypto';

import { Hashing, sha256HexOfBytes } from './hashing.web';

// The set-up stands node's digest in for the adapter, which in the browser project is this file.
jest.unmock('./hashing.web');

/**
 * SHA-256 pads with one marker byte and an eight-byte length into 64-byte blocks: 55 + 9 = 64 fits
 * one block, 56 + 9 = 65 needs two. Each astral character is four UTF-8 bytes, so that row hashes
 * 160 bytes.
 */
const texts: [string, string][] = [
  ['empty', ''],
  ['an address', 'https://zelvo.example.com/storage/products/12.jpg'],
  ['Turkish letters', 'İstanbul şube görseli ğüöç'],
  ['astral characters', '🥓'.repeat(40)],
  ['55 bytes (one block with its length)', 'x'.repeat(55)],
  ['56 bytes (length spills into a second block)', 'x'.repeat(56)],
  ['64 bytes', 'x'.repeat(64)],
  ['1000 bytes', 'x'.repeat(1000)],
];

const reference = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('browser SHA-256', () => {
  it.each(texts)('matches the reference digest: %s', (_label, text) => {
    expect(sha256HexOfBytes(new TextEncoder().encode(text))).toBe(reference(text));
  });

  it('gives the same digest without WebCrypto', async () => {
    const original = globalThis.crypto;
    // `configurable` lets the finally block define the property again.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      await expect(Hashing.sha256Hex('abc')).resolves.toBe(reference('abc'));
    } finally {
      Object.defineProperty(globalThis, 'crypto', { value: original, configurable: true });
    }
  });
});
