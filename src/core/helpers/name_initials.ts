function firstLetter(word: string): string {
  // Whole code points, so a name that starts with a character outside the BMP is not cut in half;
  // Turkish casing, so "ismail" shows "İ".
  return (Array.from(word)[0] ?? '').toLocaleUpperCase('tr-TR');
}

export const NameInitials = {
  /** Avatar initials: the first letters of the first one or two words; "" for a blank name. */
  of(name: string | null | undefined): string {
    const words = (name ?? '')
      .trim()
      .split(/\s+/)
      .filter((w) => w !== '');
    return words.slice(0, 2).map(firstLetter).join('');
  },
};
