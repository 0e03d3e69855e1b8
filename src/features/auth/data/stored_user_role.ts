import { AuthUserStore } from './auth_user_store';

const managerRoles: ReadonlySet<string> = new Set(['company_admin', 'regional_manager']);

/**
 * The role of the stored user record, as the screens that decide review rights read it when
 * they start (not the live user store).
 */
export const StoredUserRole = {
  /** None when the record is missing, empty, not a JSON object or not a valid user. */
  async load(): Promise<string | undefined> {
    try {
      return (await AuthUserStore.readStored())?.role;
    } catch {
      return undefined;
    }
  },

  /** Whether the role manages others' records: reviews expenses and articles, deletes any photo. */
  isManager(role: string | undefined): boolean {
    return role !== undefined && managerRoles.has(role);
  },
};
