import type { HomeModuleRoute } from './home_module_routes';

/** What the pages ask the home to open; the home reloads quietly after each closes. */
export interface HomeActions {
  /** Opens a module's screen and reloads quietly once it closes. */
  open: (route: HomeModuleRoute) => void;
  /** "Ziyaret Planla": reloads only when visits were created. */
  planVisit: () => void;
  /** "Yeni sipariş": reloads whenever the sheet closes. */
  newOrder: () => void;
  openVisit: (activityId: number) => void;
  /** The preview of the active exam; a completed exam opens the history on its completed tab. */
  openActiveExam: (examId: number) => void;
  refresh: () => Promise<void>;
  logout: () => Promise<void>;
}
