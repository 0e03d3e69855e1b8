import { serviceKey } from '@/app/navigation/app_services';
import { GalleryService } from '@/features/gallery/data/gallery_service';

declare module '@/app/navigation/app_services' {
  interface AppServices {
    galleryService: GalleryService;
  }
}

/** The gallery screens' services; each screen builds its own. */
export const GalleryServices = {
  galleryService: serviceKey('galleryService', () => new GalleryService()),
};
