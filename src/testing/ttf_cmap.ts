/**
 * Reads the code points a TrueType font maps to a glyph, from its cmap table (formats 4 and
 * 12, the two that Unicode fonts use). Test-only: it lets a test prove that every named glyph
 * constant is drawn by the font it names.
 */
export function readCodePoints(font: Uint8Array): Set<number> {
  // Offset and length are passed on because the array may be a window into a larger buffer;
  // without them, reads would start at that buffer's first byte.
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tableCount = view.getUint16(4);
  let cmapOffset = -1;
  for (let i = 0; i < tableCount; i++) {
    // Table records follow a 12-byte header, 16 bytes each: the tag first, the table's offset at
    // byte 8.
    const record = 12 + i * 16;
    const tag = String.fromCharCode(
      view.getUint8(record),
      view.getUint8(record + 1),
      view.getUint8(record + 2),
      view.getUint8(record + 3),
    );
    if (tag === 'cmap') cmapOffset = view.getUint32(record + 8);
  }
  if (cmapOffset < 0) throw new Error('font has no cmap table');

  const codePoints = new Set<number>();
  const subtableCount = view.getUint16(cmapOffset + 2);
  for (let i = 0; i < subtableCount; i++) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const offset = cmapOffset + view.getUint32(cmapOffset + 4 + i * 8 + 4);
    const format = view.getUint16(offset);
    if (format === 4) readFormat4(view, offset, codePoints);
    if (format === 12) readFormat12(view, offset, codePoints);
  }
  return codePoints;
}

function readFormat4(view: DataView, offset: number, out: Set<number>): void {
  const segCount = view.getUint16(offset + 6) / 2;
  const endCodes = offset + 14;
  // The extra 2 skips the padding word between the end codes and the start codes.
  const startCodes = endCodes + segCount * 2 + 2;
  const idDeltas = startCodes + segCount * 2;
  const idRangeOffsets = idDeltas + segCount * 2;
  for (let s = 0; s < segCount; s++) {
    const end = view.getUint16(endCodes + s * 2);
    const start = view.getUint16(startCodes + s * 2);
    const delta = view.getInt16(idDeltas + s * 2);
    const rangeOffset = view.getUint16(idRangeOffsets + s * 2);
    // 0xffff closes the segment list and is no character, so it is left out.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (rangeOffset === 0) {
        glyph = (c + delta) & 0xffff;
      } else {
        // The range offset counts bytes from its own slot: in segment 1 with offset 4, the start
        // code's glyph lies 6 bytes past idRangeOffsets.
        const at = idRangeOffsets + s * 2 + rangeOffset + (c - start) * 2;
        glyph = view.getUint16(at);
        // Glyph 0 means missing, so the delta must not turn it into another number.
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) out.add(c);
    }
  }
}

function readFormat12(view: DataView, offset: number, out: Set<number>): void {
  const groupCount = view.getUint32(offset + 12);
  for (let g = 0; g < groupCount; g++) {
    const group = offset + 16 + g * 12;
    const start = view.getUint32(group);
    const end = view.getUint32(group + 4);
    const startGlyph = view.getUint32(group + 8);
    for (let c = start; c <= end; c++) {
      // Only a group starting at glyph 0 loses a code here, its first.
      if (startGlyph + (c - start) !== 0) out.add(c);
    }
  }
}
