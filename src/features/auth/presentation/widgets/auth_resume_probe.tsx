import { type ReactNode, useEffect, useRef } from 'react';

import { SessionStorage } from '@/core/storage/session_storage';
import { AuthRepository } from '@/features/auth/data/auth_repository';
import { AppLifecycle } from '@/platform/app_lifecycle';

export interface AuthResumeProbeProps {
  children?: ReactNode;
  /** The repository to refresh with; one is created on first use when none is given. */
  repository?: Pick<AuthRepository, 'me'>;
}

/**
 * Refreshes the signed-in user each time the app returns to the foreground. It never
 * navigates: a 401 here is met by the next screen request.
 */
export function AuthResumeProbe({ children, repository }: AuthResumeProbeProps) {
  const auth = useRef<Pick<AuthRepository, 'me'> | undefined>(repository);
  const running = useRef(false);

  useEffect(() => {
    const probe = async () => {
      if (running.current) return;
      running.current = true;
      try {
        if (!(await SessionStorage.isLoggedIn())) return;
        auth.current ??= new AuthRepository();
        await auth.current.me();
      } catch {
        // Offline, refused or signed out elsewhere: the screens deal with it on their next call.
      } finally {
        running.current = false;
      }
    };
    return AppLifecycle.subscribe((state) => {
      if (state === 'resumed') void probe();
    });
  }, []);

  return <>{children}</>;
}
