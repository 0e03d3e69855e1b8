import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

export const Hashing = {
  /** Lower-case hexadecimal SHA-256 of the text's UTF-8 bytes. */
  sha256Hex(text: string): Promise<string> {
    return digestStringAsync(CryptoDigestAlgorithm.SHA256, text, {
      encoding: CryptoEncoding.HEX,
    });
  },
};
