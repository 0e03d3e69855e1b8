import {
  type JsonObject,
  isJsonObject,
  nullableNumber,
  nullableText,
  optionalString,
  requiredInt,
  requiredObject,
  requiredText,
} from '@/core/helpers/json_readers';
import { ImmutableRecord } from '@/core/helpers/immutable_record';
import { tryParseOf } from '@/core/helpers/model_readers';
import { MoneyCodes } from '@/core/helpers/money_codes';
import { ApiConfig } from '@/core/network/api_config';

/** Where a product's small picture comes from, made absolute on the back office's origin. */
export const ProductImageUrls = {
  thumbnailUrl(json: JsonObject): string | undefined {
    const chosen =
      optionalString(json.thumbnail_url) ??
      ProductImageUrls._storagePath(optionalString(json.thumbnail_path)) ??
      optionalString(json.image_url);
    return chosen === undefined ? undefined : ApiConfig.fileUrl(chosen);
  },

  /** A bare storage path lives under "/storage/"; addresses and rooted paths stay as they are. */
  _storagePath(path: string | undefined): string | undefined {
    if (path === undefined) return undefined;
    if (path.startsWith('http://') || path.startsWith('https://') || path.startsWith('/')) {
      return path;
    }
    return `/storage/${path}`;
  },
};

/** One gallery picture of a product. */
export class ProductImage {
  constructor(readonly url: string) {}

  /** None unless the entry is an object with a numeric `id` and a non-blank `url`. */
  static tryParse(json: unknown): ProductImage | undefined {
    if (!isJsonObject(json) || typeof json.id !== 'number') return undefined;
    const url = optionalString(json.url);
    return url === undefined ? undefined : new ProductImage(ApiConfig.fileUrl(url));
  }

  /** The usable entries in order; anything that is not a list gives none. */
  static listFrom(value: unknown): ProductImage[] {
    if (!Array.isArray(value)) return [];
    const images: ProductImage[] = [];
    for (const item of value) {
      const image = ProductImage.tryParse(item);
      if (image) images.push(image);
    }
    return images;
  }
}

export interface ProductFields {
  readonly barcode?: string;
  readonly sku?: string;
  readonly unit?: string;
  readonly brand?: string;
  readonly category?: string;
  readonly price?: number;
  /** Trimmed but kept in the case received; compare and show through `MoneyCodes`. */
  readonly currency?: string;
  readonly thumbnailUrl?: string;
  readonly images?: readonly ProductImage[];
}

/** What a product holds: its id and name, and its pictures always a list. */
type ProductValues = ProductFields &
  Required<Pick<ProductFields, 'images'>> & {
    readonly id: number;
    readonly name: string;
  };

/** A catalogue product. */
export class Product extends ImmutableRecord<ProductValues>() {
  constructor(id: number, name: string, fields: ProductFields = {}) {
    super({ ...fields, id, name, images: fields.images ?? [] });
  }

  /**
   * Strict on the record's own fields (a text `price` throws a `TypeError`); lenient on the
   * currency and the pictures, which only decorate a product.
   */
  static fromJson(json: unknown): Product {
    const o = requiredObject(json, 'Product');
    return new Product(requiredInt(o, 'id'), requiredText(o, 'name'), {
      barcode: nullableText(o, 'barcode'),
      sku: nullableText(o, 'sku'),
      unit: nullableText(o, 'unit'),
      brand: nullableText(o, 'brand'),
      category: nullableText(o, 'category'),
      price: nullableNumber(o, 'price'),
      currency: optionalString(o.currency),
      thumbnailUrl: ProductImageUrls.thumbnailUrl(o),
      images: ProductImage.listFrom(o.images),
    });
  }

  static readonly tryParse = tryParseOf(Product.fromJson);
}

/** The answer of every product query: the products and the tenant's default currency. */
export class ProductSearchResult {
  constructor(
    readonly products: readonly Product[],
    /** Normalised and never empty ("TRY" when the answer names none). */
    readonly defaultCurrency: string = 'TRY',
  ) {}

  get single(): Product | undefined {
    return this.products[0];
  }

  /** A product priced in another currency than the one this answer listed it under. */
  isForeign(product: Product): boolean {
    return MoneyCodes.isForeign(product.currency, this.defaultCurrency);
  }

  /**
   * `data` may be a list (elements that are not objects are skipped) or one object (a lookup);
   * anything else is no products. A product that breaks its reading rules throws.
   */
  static fromJson(json: unknown): ProductSearchResult {
    const o = requiredObject(json, 'ProductSearchResult');
    const defaultCurrency = MoneyCodes.orFallback(nullableText(o, 'default_currency'));
    const data = o.data;
    let products: Product[] = [];
    if (Array.isArray(data)) {
      products = data.filter(isJsonObject).map((item) => Product.fromJson(item));
    } else if (isJsonObject(data)) {
      products = [Product.fromJson(data)];
    }
    return new ProductSearchResult(products, defaultCurrency);
  }

  static readonly tryParse = tryParseOf(ProductSearchResult.fromJson);
}
