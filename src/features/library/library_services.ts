import { serviceKey } from '@/app/navigation/app_services';
import { LibraryService } from '@/features/library/data/library_service';

declare module '@/app/navigation/app_services' {
  interface AppServices {
    libraryService: LibraryService;
  }
}

/** The library screens' services; each screen builds its own. */
export const LibraryServices = {
  libraryService: serviceKey('libraryService', () => new LibraryService()),
};
