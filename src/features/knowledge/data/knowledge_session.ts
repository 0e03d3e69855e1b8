import { StoredUserRole } from '@/features/auth/data/stored_user_role';

/** Who may review articles, read from the stored session each time a screen starts. */
export const KnowledgeSession = {
  loadRole: (): Promise<string | undefined> => StoredUserRole.load(),
  isManager: (role: string | undefined): boolean => StoredUserRole.isManager(role),
};
