/*
 * Produces the customer list from three hand-written rows plus generated ones. seedCustomers hands
 * out ids and owners, and customer() derives the other fields from the id and an index by
 * remainders, with no randomness or clock, so each run gives identical rows. The lists of places,
 * names, kinds and contacts are cycled at different lengths, which varies the combinations.
 * Changing the length or order of a list therefore changes the generated rows.
 */
import type { SeedOptions } from './options';

// Customers of both tenants: pharmacies, markets and clinics with bricks, districts, cities,
// coordinates, phones and e-mail addresses. Each is assigned to one representative, whose own
// list is GET /customers/mine; GET /customers searches the whole tenant. The large seed adds
// thousands of the representative's customers for speed checks.

export interface SeedBrick {
  id: number;
  name: string;
}

/**
 * Nearly every descriptive field may be null, and the hand-written row 3 has them all null except
 * its name, so readers must cope with a customer that is little more than an id and a name.
 */
export interface SeedCustomer {
  id: number;
  tenant_id: number;
  /** The user the customer is assigned to. */
  user_id: number;
  name: string;
  code: string | null;
  phone: string | null;
  email: string | null;
  contact_name: string | null;
  address: string | null;
  district: string | null;
  city: string | null;
  brick: SeedBrick | null;
  latitude: number | null;
  longitude: number | null;
  /**
   * Kept in step with latitude and longitude: true when both are numbers, false when both are
   * null.
   */
  has_coordinates: boolean;
  visit_frequency_days: number | null;
  /**
   * Generated rows use UTC with a Z, hand-written ones a +03:00 offset, so compare these as
   * instants and not as text.
   */
  last_visit_at: string | null;
  next_due_at: string | null;
  is_overdue: boolean;
}

interface Place {
  city: string;
  district: string;
  brick: SeedBrick;
  lat: number;
  lng: number;
  street: string;
}

/**
 * The brick objects are handed to customers by reference. Editing one customer's brick in place
 * would change it for the others from the same place, and for later seeds.
 */
const places: Place[] = [
  {
    city: 'İstanbul',
    district: 'Kadıköy',
    brick: { id: 1, name: 'Kadıköy-1' },
    lat: 40.9903,
    lng: 29.0275,
    street: 'Bağdat Caddesi',
  },
  {
    city: 'İstanbul',
    district: 'Beşiktaş',
    brick: { id: 2, name: 'Beşiktaş-2' },
    lat: 41.0422,
    lng: 29.0083,
    street: 'Barbaros Bulvarı',
  },
  {
    city: 'İstanbul',
    district: 'Üsküdar',
    brick: { id: 3, name: 'Üsküdar-1' },
    lat: 41.0226,
    lng: 29.0152,
    street: 'Hakimiyet-i Milliye Caddesi',
  },
  {
    city: 'Ankara',
    district: 'Çankaya',
    brick: { id: 4, name: 'Çankaya-3' },
    lat: 39.9179,
    lng: 32.8627,
    street: 'Tunalı Hilmi Caddesi',
  },
  {
    city: 'Ankara',
    district: 'Keçiören',
    brick: { id: 5, name: 'Keçiören-1' },
    lat: 39.9828,
    lng: 32.8669,
    street: 'Kızlarpınarı Caddesi',
  },
  {
    city: 'İzmir',
    district: 'Karşıyaka',
    brick: { id: 6, name: 'Karşıyaka-2' },
    lat: 38.4594,
    lng: 27.1126,
    street: 'Cemal Gürsel Caddesi',
  },
  {
    city: 'İzmir',
    district: 'Bornova',
    brick: { id: 7, name: 'Bornova-1' },
    lat: 38.4697,
    lng: 27.2211,
    street: 'Kazımdirik Mahallesi',
  },
  {
    city: 'Bursa',
    district: 'Nilüfer',
    brick: { id: 8, name: 'Nilüfer-1' },
    lat: 40.2133,
    lng: 28.9806,
    street: 'Fatih Sultan Mehmet Bulvarı',
  },
];

const kinds = ['Eczanesi', 'Market', 'Medikal', 'Sağlık Merkezi', 'Kliniği', 'Gıda Ltd. Şti.'];
const names = [
  'Şifa',
  'Hayat',
  'Güneş',
  'Yıldız',
  'Deniz',
  'Çınar',
  'Özlem',
  'Papatya',
  'Işık',
  'Gökkuşağı',
  'Ilgaz',
  'Umut',
  'Sevgi',
  'Doğa',
  'Bereket',
  'Ada',
  'Lale',
  'Menekşe',
  'Nergis',
  'Ulus',
];
const contacts = [
  'Ayşe Kaya',
  'Mehmet Demir',
  'Fatma Çelik',
  'Ali Şahin',
  'Zeynep Yıldız',
  'Mustafa Aydın',
  'Elif Öztürk',
  'Hüseyin Arslan',
  'Emine Doğan',
  'İbrahim Koç',
];

function slug(text: string): string {
  const map: Record<string, string> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u', İ: 'i' };
  return text
    .toLocaleLowerCase('tr')
    .replace(/[çğıöşüİ]/g, (c) => map[c] ?? c)
    .replace(/[^a-z0-9]+/g, '');
}

/**
 * The id feeds the code, phone and e-mail, while the index picks everything else. Two rows with
 * the same index but different ids share a name and place.
 */
function customer(id: number, index: number, tenantId: number, userId: number): SeedCustomer {
  const place = places[index % places.length];
  // The name moves on with each index and the kind only after all 20 names: index 0 is 'Şifa
  // Eczanesi', index 20 'Şifa Market'.
  const name = `${names[index % names.length]} ${kinds[Math.floor(index / names.length) % kinds.length]}`;
  // The 20 names and 6 kinds give 120 pairs, so numbering begins at index 120 with ' 2'. This
  // keeps names distinct within a tenant whose indexes don't repeat.
  const suffix =
    index >= names.length * kinds.length
      ? ` ${Math.floor(index / (names.length * kinds.length)) + 1}`
      : '';
  const fullName = `${name}${suffix}`;
  // The sum lies between 1000000 and 9999999, so it has seven digits and needs no padding. Id 100
  // gives 1791900, and with index 0 the phone is +90 532 179 19 00.
  const phoneTail = String(1000000 + ((id * 7919) % 9000000)).slice(-7);
  // Indexes 3, 8, 13 and so on go without coordinates, one row in five.
  const withCoordinates = index % 5 !== 3;
  // Months count from zero, so 10 is November. The remainder keeps the day within 1 to 28.
  const lastVisit = new Date(Date.UTC(2026, 10, 1 + (index % 28), 9, 30));
  const frequency = [7, 14, 30][index % 3];
  // The gaps use different divisors so that they fall on different rows at first: e-mail is
  // missing at index 6, phone at 8, brick at 9, code at 10 and address at 12. The small coordinate
  // steps stop customers of one place from stacking on one point. Index 0 was last visited on 1
  // November and is due 7 days later, on the 8th; is_overdue comes from the index and not from
  // that date.
  return {
    id,
    tenant_id: tenantId,
    user_id: userId,
    name: fullName,
    code: index % 11 === 10 ? null : `C-${1000 + id}`,
    phone:
      index % 9 === 8
        ? null
        : `+90 5${32 + (index % 7)} ${phoneTail.slice(0, 3)} ${phoneTail.slice(3, 5)} ${phoneTail.slice(5)}`,
    email: index % 7 === 6 ? null : `${slug(names[index % names.length])}${id}@ornek.com.tr`,
    contact_name: contacts[index % contacts.length],
    address: index % 13 === 12 ? null : `${place.street} No: ${(index % 120) + 1}`,
    district: place.district,
    city: place.city,
    brick: index % 10 === 9 ? null : place.brick,
    latitude: withCoordinates ? Number((place.lat + (index % 17) * 0.0011).toFixed(6)) : null,
    longitude: withCoordinates ? Number((place.lng + (index % 19) * 0.0013).toFixed(6)) : null,
    has_coordinates: withCoordinates,
    visit_frequency_days: frequency,
    last_visit_at: lastVisit.toISOString(),
    next_due_at: new Date(lastVisit.getTime() + frequency * 86_400_000).toISOString(),
    is_overdue: index % 4 === 0,
  };
}

// Hand-written rows the browser tests rely on; ids are stable.
const named: Omit<SeedCustomer, 'tenant_id' | 'user_id'>[] = [
  {
    id: 1,
    name: 'Kadıköy Merkez Eczanesi',
    code: 'C-1001',
    phone: '+90 532 111 22 33',
    email: 'siparis@merkezeczanesi.com.tr',
    contact_name: 'Ayşe Kaya',
    address: 'Bağdat Caddesi No: 12',
    district: 'Kadıköy',
    city: 'İstanbul',
    brick: { id: 1, name: 'Kadıköy-1' },
    latitude: 40.9731,
    longitude: 29.0573,
    has_coordinates: true,
    visit_frequency_days: 14,
    last_visit_at: '2026-12-01T10:00:00+03:00',
    next_due_at: '2026-12-15T10:00:00+03:00',
    is_overdue: true,
  },
  {
    id: 2,
    name: 'Alemdağ Güneş Market',
    code: 'C-1002',
    phone: '0216 444 55 66',
    email: 'info@gunesmarket.com.tr',
    contact_name: 'Mehmet Demir',
    address: 'Alemdağ Caddesi No: 5',
    district: 'Ümraniye',
    city: 'İstanbul',
    brick: { id: 9, name: 'Ümraniye-1' },
    latitude: null,
    longitude: null,
    has_coordinates: false,
    visit_frequency_days: 7,
    last_visit_at: null,
    next_due_at: null,
    is_overdue: false,
  },
  {
    id: 3,
    name: 'Yeni Açılan Bayi',
    code: null,
    phone: null,
    email: null,
    contact_name: null,
    address: null,
    district: null,
    city: null,
    brick: null,
    latitude: null,
    longitude: null,
    has_coordinates: false,
    visit_frequency_days: null,
    last_visit_at: null,
    next_due_at: null,
    is_overdue: false,
  },
];

export function seedCustomers(options: SeedOptions) {
  const customers: SeedCustomer[] = named.map((c) => ({ ...c, tenant_id: 1, user_id: 11 }));
  // Leaves ids 4 to 99 free for more hand-written rows.
  let id = 100;
  // The representative's own customers, and colleagues' customers of the same tenant.
  for (let i = 0; i < 30; i++) customers.push(customer(id++, i, 1, i % 3 === 2 ? 12 : 11));
  // These rows get ids 130 to 149. The shift of 7 makes the second tenant's list start at 'Papatya
  // Eczanesi' instead of repeating the first tenant's opening rows.
  for (let i = 0; i < 20; i++) customers.push(customer(id++, i + 7, 2, 21));
  // Comes last so that ids 100 to 149 are the same in both seed sizes. Indexes carry on from 30,
  // after the 0 to 29 already used for tenant 1, so its generated names stay distinct up to index
  // 5029, which ends in ' 42'.
  if (options.large) {
    for (let i = 0; i < 5000; i++) customers.push(customer(id++, i + 30, 1, 11));
  }
  return { customers };
}
