const eightHex = /^[0-9a-f]{8}$/i;

export const HexColors = {
  /** "#RRGGBB" (opaque) or "#AARRGGBB" as a 0xAARRGGBB number; none for anything else. */
  tryParse(text?: string | null): number | undefined {
    let hex = (text ?? '').trim();
    if (hex.startsWith('#')) hex = hex.slice(1);
    if (hex.length === 6) hex = `FF${hex}`;
    return eightHex.test(hex) ? Number.parseInt(hex, 16) : undefined;
  },
};
