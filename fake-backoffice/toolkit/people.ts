import type { FakeContext } from './context';

/** Someone a seed names who never signs in here (a submitter, a writer, the support desk). */
export interface SeedPerson {
  id: number;
  name: string;
}

/** A record's person as the back office nests it: `{id, name}`, or null when nobody is known. */
export function personJson(
  ctx: FakeContext,
  id: number | null,
  others: readonly SeedPerson[] = [],
): SeedPerson | null {
  if (id === null) return null;
  const name =
    ctx.db.auth.users.find((u) => u.id === id)?.name ?? others.find((o) => o.id === id)?.name;
  return name === undefined ? null : { id, name };
}
