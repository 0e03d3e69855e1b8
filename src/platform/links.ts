import { Linking } from 'react-native';

// Hands an address (tel:, mailto:, https:) to the system. Screens go through this adapter so that
// tests can replace it.
export const Links = {
  async canOpen(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },

  /** True when the system accepted the address; a refusal is not an error for the caller. */
  async open(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
