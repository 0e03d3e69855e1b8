export const MoneyCodes = {
  /** Trimmed and upper-cased, "TL" read as "TRY"; blank or none gives "". */
  normalize(code?: string | null): string {
    const upper = (code ?? '').trim().toUpperCase();
    return upper === 'TL' ? 'TRY' : upper;
  },

  /** `normalize`, or "TRY" (the default tenant currency) when that is empty. */
  orFallback(code?: string | null): string {
    return MoneyCodes.normalize(code) || 'TRY';
  },

  /** Distinct non-empty normalized codes in first-seen order. */
  unique(codes: readonly (string | null | undefined)[]): string[] {
    const seen = new Set<string>();
    for (const code of codes) {
      const normalized = MoneyCodes.normalize(code);
      if (normalized !== '') seen.add(normalized);
    }
    return [...seen];
  },

  single(codes: readonly (string | null | undefined)[]): string | undefined {
    const distinct = MoneyCodes.unique(codes);
    return distinct.length === 1 ? distinct[0] : undefined;
  },

  isMixed(codes: readonly (string | null | undefined)[]): boolean {
    return MoneyCodes.unique(codes).length >= 2;
  },

  isForeign(code: string | null | undefined, tenantCode?: string | null): boolean {
    const normalized = MoneyCodes.normalize(code);
    return normalized !== '' && normalized !== MoneyCodes.orFallback(tenantCode);
  },
};
