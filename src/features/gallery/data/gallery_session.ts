import { AuthUserStore } from '@/features/auth/data/auth_user_store';
import { StoredUserRole } from '@/features/auth/data/stored_user_role';

import type { GalleryPhoto } from './gallery_models';

/** What the gallery asks about the signed-in user, read afresh each time. */
export const GallerySession = {
  get isManager(): boolean {
    return StoredUserRole.isManager(AuthUserStore.instance.user?.role);
  },

  get userId(): number | undefined {
    return AuthUserStore.instance.user?.id;
  },

  /** A manager may delete any photo; anyone else only their own. */
  canDelete(photo: GalleryPhoto): boolean {
    if (GallerySession.isManager) return true;
    const userId = GallerySession.userId;
    return userId !== undefined && photo.user !== undefined && photo.user.id === userId;
  },
};
