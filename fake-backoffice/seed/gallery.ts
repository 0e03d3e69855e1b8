/*
 * Builds the starting gallery for the fake back office: four fixed categories over two tenants and
 * a run of photos whose optional fields come from remainders of the photo number. Nothing is
 * random, so photo n has the same owner, category and gaps after each reset, while its timestamp
 * moves with the clock. Uploads and stored files start empty, and the two next ids continue
 * straight after the seeded rows.
 */
import type { SeedOptions } from './options';

export interface SeedGalleryCategory {
  id: number;
  tenant_id: number;
  name: string;
}

export interface SeedGalleryPhoto {
  id: number;
  tenant_id: number;
  category_id: number;
  user_id: number;
  name: string | null;
  reference_no: string | null;
  location: string | null;
  lat: string | null;
  lng: string | null;
  url: string;
  created_at: string;
}

/** One upload as the back office received it: its text fields in order and its files. */
export interface SeedGalleryUpload {
  user_id: number;
  fields: [string, string][];
  files: { field: string; filename: string; bytes: number }[];
}

export interface GallerySeed {
  categories: SeedGalleryCategory[];
  photos: SeedGalleryPhoto[];
  uploads: SeedGalleryUpload[];
  /** Uploaded pictures by file name under /storage/gallery/. */
  files: Map<string, { data: Buffer; mimetype: string }>;
  nextCategoryId: number;
  nextPhotoId: number;
}

const uploaders = [11, 31, 32];
const places = ['Kadıköy', 'Bornova', 'Çankaya', 'Nilüfer'];

export function seedGallery(options: SeedOptions): GallerySeed {
  const categories: SeedGalleryCategory[] = [
    { id: 1, tenant_id: 1, name: 'Mağaza önü' },
    { id: 2, tenant_id: 1, name: 'Raf düzeni' },
    { id: 3, tenant_id: 1, name: 'Etkinlik' },
    { id: 4, tenant_id: 2, name: 'Klinik' },
  ];
  const count = options.large ? 2000 : 45;
  const photos: SeedGalleryPhoto[] = [];
  const start = Date.now();
  for (let n = 1; n <= count; n++) {
    const withPosition = n % 3 === 0;
    // Photo 15 goes to tenant 2 with category 4: both fields test n % 15 because category 4 is
    // that tenant's only one, so change them together. Photo 6 gets category 1, user 11, the place
    // at index 2, a position and no reference number.
    photos.push({
      id: n,
      tenant_id: n % 15 === 0 ? 2 : 1,
      category_id: n % 15 === 0 ? 4 : (n % 3) + 1,
      user_id: uploaders[n % uploaders.length] ?? 11,
      name: n % 4 === 0 ? null : `Görsel ${n}`,
      reference_no: n % 5 === 0 ? `REF-${n}` : null,
      location: n % 2 === 0 ? (places[n % places.length] ?? null) : null,
      lat: withPosition ? '40.99123' : null,
      lng: withPosition ? '29.02811' : null,
      url: `/storage/gallery/seed-${n}.svg`,
      created_at: new Date(start - n * 3_600_000).toISOString(),
    });
  }
  return {
    categories,
    photos,
    uploads: [],
    files: new Map(),
    nextCategoryId: categories.length + 1,
    nextPhotoId: count + 1,
  };
}
