/*
 * Reads the demo accounts from the fake back office's own seed, so sign-in details cannot drift
 * from what it serves. The lookup runs when the module loads, so a missing account stops the
 * importing tests before they start.
 */
import { DEMO_PASSWORDS, seedAuth, type DemoAccountKey } from '../../fake-backoffice/seed/auth';

export interface DemoAccount {
  key: DemoAccountKey;
  email: string;
  password: string;
  name: string;
  role: string;
  brandColor: string;
}

function account(key: DemoAccountKey): DemoAccount {
  const seed = seedAuth({ large: false });
  const user = seed.users.find((u) => u.account === key);
  // A missing user is let through to the shared check below.
  const tenant = seed.tenants.find((t) => t.id === user?.tenant_id);
  if (user === undefined || tenant === undefined) throw new Error(`no seeded ${key}`);
  return {
    key,
    email: user.email,
    password: DEMO_PASSWORDS[key],
    name: user.name,
    role: user.role,
    brandColor: tenant.brand_color,
  };
}

/** The two seeded accounts, as the browser tests sign in with them. */
export const accounts = {
  representative: account('representative'),
  manager: account('manager'),
} as const;
