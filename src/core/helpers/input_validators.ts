export const InputValidators = {
  /** Undefined when the address is acceptable, else the message to show under the field. */
  email(text?: string | null): string | undefined {
    const trimmed = (text ?? '').trim();
    return trimmed !== '' && trimmed.includes('@')
      ? undefined
      : 'Geçerli bir e-posta adresi girin.';
  },
};
