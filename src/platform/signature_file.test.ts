/*
 * Checks that saves made in the same millisecond still get different file names, with the file
 * system replaced by a recorder.
 */
import { saveSignaturePng } from './signature_file';

const written: [string, Uint8Array][] = [];
jest.mock('./file_system', () => ({
  FileSystem: {
    temporaryDirectory: () => 'file:///tmp',
    writeBytes: async (uri: string, bytes: Uint8Array) => void written.push([uri, bytes]),
    readableUri: (uri: string) => uri,
  },
}));

describe('saveSignaturePng', () => {
  it('writes each save to its own "signature_<microseconds>.png" in the temporary directory', async () => {
    // The frozen clock makes the second save collide: the first name's number ends in 123000, and
    // the second takes the last value plus one, ending in 123001.
    jest.spyOn(Date, 'now').mockReturnValue(1_767_000_000_123);
    const first = await saveSignaturePng(new Uint8Array([1]));
    const second = await saveSignaturePng(new Uint8Array([2]));
    expect(first).toEqual({
      uri: 'file:///tmp/signature_1767000000123000.png',
      name: 'signature_1767000000123000.png',
      mimeType: 'image/png',
    });
    expect(second.name).not.toBe(first.name);
    expect(written.map(([uri]) => uri)).toEqual([first.uri, second.uri]);
  });
});
