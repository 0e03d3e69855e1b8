import { Linking } from 'react-native';

import { testHooks } from './test_hooks';

// In the browser build made for tests the addresses are recorded instead of opened, so a test
// can read what the app handed over (`__zelvoTest.openedUrls`) without leaving the page.
function recordForTests(url: string): boolean {
  const hooks = testHooks();
  if (!hooks) return false;
  if (!Array.isArray(hooks.openedUrls)) hooks.openedUrls = [];
  (hooks.openedUrls as string[]).push(url);
  return true;
}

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
    if (recordForTests(url)) return true;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
