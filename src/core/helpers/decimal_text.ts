/** The shortest text that reads back as the same number, always with a decimal point (5 → 5.0). */
export function decimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
