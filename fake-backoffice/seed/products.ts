/*
 * Turns one table of 26 catalogue rows into products for two tenants. Each product is derived from
 * its position: the index picks the row and, through different remainders, decides which fields
 * are missing, the unit, the currency and the number of pictures. Tenant 1 gets ids 1 to 26 and
 * tenant 2 gets 500 to 525 from the same rows. The large mode cycles through the table again for
 * tenant 1, with numbered names and rising prices. Reordering the table changes which product each
 * id stands for, and the order seed names some of them by id.
 */
import type { SeedOptions } from './options';

// The catalogue of both tenants, in categories, priced mostly in the tenant's currency with a
// few products in USD or EUR and some without a price or a picture. Pictures are small SVG
// files the fake draws itself under /storage/products/. The large seed adds thousands of
// products to the first tenant.

export interface SeedProductImage {
  id: number;
  url: string;
  thumbnail_url: string | null;
  title: string | null;
}

export interface SeedProduct {
  id: number;
  tenant_id: number;
  name: string;
  barcode: string | null;
  sku: string | null;
  unit: string | null;
  brand: string | null;
  category: string | null;
  price: number | null;
  currency: string | null;
  /** A storage path; the app puts "/storage/" in front. */
  thumbnail_path: string | null;
  images: SeedProductImage[];
}

const catalogue: [string, string, string, number | null][] = [
  // category, name, brand, price
  ['Ağrı Kesici', 'Parasetamol 500 mg 20 Tablet', 'Şifa İlaç', 42.5],
  ['Ağrı Kesici', 'İbuprofen 400 mg 30 Tablet', 'Şifa İlaç', 68.9],
  ['Ağrı Kesici', 'Naproksen 275 mg 10 Tablet', 'Deva Sağlık', 55],
  ['Vitamin', 'C Vitamini 1000 mg 30 Tablet', 'Doğal Yaşam', 129.9],
  ['Vitamin', 'D3 Vitamini Damla 20 ml', 'Doğal Yaşam', 89.5],
  ['Vitamin', 'Omega-3 Balık Yağı 60 Kapsül', 'Deniz Sağlık', 349],
  ['Vitamin', 'Magnezyum Efervesan 20 Tablet', 'Doğal Yaşam', 74.25],
  ['Cilt Bakım', 'Nemlendirici Krem 50 ml', 'Papatya Kozmetik', 215],
  ['Cilt Bakım', 'Güneş Kremi SPF 50 100 ml', 'Papatya Kozmetik', 389.9],
  ['Cilt Bakım', 'Yara Bakım Merhemi 30 g', 'Şifa İlaç', 96],
  ['Medikal Sarf', 'Steril Gazlı Bez 10x10', 'Medika', 18.75],
  ['Medikal Sarf', 'Elastik Bandaj 10 cm', 'Medika', 34.5],
  ['Medikal Sarf', 'Tek Kullanımlık Eldiven 100 Adet', 'Medika', 165],
  ['Medikal Sarf', 'Cerrahi Maske 50 Adet', 'Medika', 120],
  ['Medikal Cihaz', 'Dijital Ateş Ölçer', 'Termo', 249.9],
  ['Medikal Cihaz', 'Koldan Tansiyon Aleti', 'Termo', 1249],
  ['Medikal Cihaz', 'Parmak Tipi Oksimetre', 'Termo', 699],
  ['Bebek', 'Bebek Bezi 4 Numara 40 Adet', 'Minik', 329.9],
  ['Bebek', 'Pişik Kremi 100 ml', 'Minik', 119.5],
  ['Bebek', 'Islak Mendil 90 Yaprak', 'Minik', 39.9],
  ['Ağız Bakım', 'Florürlü Diş Macunu 75 ml', 'Beyaz Gülüş', 64.9],
  ['Ağız Bakım', 'Yumuşak Diş Fırçası', 'Beyaz Gülüş', 45],
  ['Ağız Bakım', 'Ağız Gargarası 500 ml', 'Beyaz Gülüş', 110],
  ['Gıda Takviyesi', 'Propolis Sprey 20 ml', 'Bereket Bal', 159],
  ['Gıda Takviyesi', 'Çinko 15 mg 60 Tablet', 'Doğal Yaşam', null],
  ['Gıda Takviyesi', 'Probiyotik 10 Kapsül', 'Deniz Sağlık', 189.9],
];

// A few products are bought abroad and priced in the supplier's currency.
const foreign: Record<number, string> = { 5: 'USD', 14: 'EUR', 16: 'usd', 23: 'eur' };

/**
 * Pads the id to nine digits after a four-digit prefix, giving 13 digits: id 1 becomes
 * 8690000000001.
 */
function barcodeOf(id: number): string {
  return `8690${String(id).padStart(9, '0')}`;
}

function product(
  id: number,
  index: number,
  tenantId: number,
  tenantCurrency: string,
  copy = 0,
): SeedProduct {
  // The remainder lets the index run past the table. Index 28 with copy 2 is row 2 again, named
  // with "(Seri 2)" and priced at 55 × 1.02 = 56.10.
  const [category, baseName, brand, price] = catalogue[index % catalogue.length];
  const name = copy > 0 ? `${baseName} (Seri ${copy})` : baseName;
  const withPicture = index % 6 !== 5;
  // One to three pictures, so id * 10 + n stays unique across products. Index 2 with id 3 gets
  // images 30, 31 and 32, and its thumbnail path names the first one's file.
  const pictures = withPicture ? 1 + (index % 3) : 0;
  return {
    id,
    tenant_id: tenantId,
    name,
    barcode: index % 8 === 7 ? null : barcodeOf(id),
    sku: index % 5 === 4 ? null : `SKU-${String(id).padStart(5, '0')}`,
    unit: index % 4 === 0 ? 'Kutu' : 'Adet',
    brand,
    category: index % 13 === 12 ? null : category,
    price: price === null ? null : Number((price * (1 + copy * 0.01)).toFixed(2)),
    currency:
      foreign[index] ?? (index % 2 === 1 && tenantCurrency === 'TRY' ? 'TL' : tenantCurrency),
    thumbnail_path: withPicture ? `products/${id}-0.svg` : null,
    images: Array.from({ length: pictures }, (_, n) => ({
      id: id * 10 + n,
      url: `/storage/products/${id}-${n}.svg`,
      thumbnail_url: null,
      title: `${name} ${n + 1}`,
    })),
  };
}

export function seedProducts(options: SeedOptions) {
  const products: SeedProduct[] = [];
  catalogue.forEach((_, index) => products.push(product(index + 1, index, 1, 'TRY')));
  catalogue.forEach((_, index) => products.push(product(500 + index, index, 2, 'EUR')));
  if (options.large) {
    let id = 10_000;
    for (let i = 0; i < 10_000; i++) {
      // The copy number starts at 1, so even the first pass differs in name from the base
      // products. Ids run from 10,000 to 19,999, clear of both tenants' ranges.
      products.push(product(id++, i, 1, 'TRY', Math.floor(i / catalogue.length) + 1));
    }
  }
  return { products };
}
