import { FileSystem } from './file_system';

/** A saved signature, as the check-in sends it. */
export interface SignatureFile {
  readonly uri: string;
  readonly name: string;
  readonly mimeType: string;
}

// Milliseconds carry no finer digits here; the counter keeps two saves in one millisecond apart.
let lastMicros = 0;

function nowMicros(): number {
  const micros = Date.now() * 1000;
  lastMicros = micros > lastMicros ? micros : lastMicros + 1;
  return lastMicros;
}

/** Writes the PNG to the temporary directory as "signature_<microseconds>.png". */
export async function saveSignaturePng(bytes: Uint8Array): Promise<SignatureFile> {
  const name = `signature_${nowMicros()}.png`;
  const path = `${FileSystem.temporaryDirectory()}/${name}`;
  await FileSystem.writeBytes(path, bytes);
  // The browser keeps the bytes behind a blob: address, which is what an upload reads.
  return { uri: FileSystem.readableUri(path), name, mimeType: 'image/png' };
}
