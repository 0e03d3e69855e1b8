import { ActivityException, activityError } from '@/core/network/app_exception';
import type { HttpClient } from '@/core/network/http_client';
import { JsonRequester } from '@/core/network/json_request';
import { textSegment } from '@/core/network/path_segments';

import { ProductSearchResult } from './product';

/** The catalogue search and the barcode lookup. Holds no state, so calls may overlap. */
export class ProductService {
  private readonly api: JsonRequester;

  constructor(client?: HttpClient) {
    this.api = new JsonRequester(activityError, client);
  }

  /** `q` is always sent, also empty: that request lists the whole catalogue. */
  async searchProducts(query: string): Promise<ProductSearchResult> {
    return this.read('/products', { q: query });
  }

  /**
   * The products with this code, or none when the back office knows no such code (404). The
   * code is one path segment, so a "/" or blank in a scanned value cannot leave it; a code
   * the URL would collapse ("", ".", "..") would name another path, so it is no product
   * without asking.
   */
  async findByBarcode(code: string): Promise<ProductSearchResult | undefined> {
    const segment = textSegment(code);
    if (segment === undefined) return undefined;
    try {
      return await this.read(`/products/barcode/${segment}`);
    } catch (error) {
      if (error instanceof ActivityException && error.statusCode === 404) return undefined;
      throw error;
    }
  }

  private async read(path: string, query?: Record<string, string>): Promise<ProductSearchResult> {
    const fallback = ActivityException.fallback;
    return this.api.request({ path, query, fallback }, (reply) =>
      ProductSearchResult.tryParse(reply),
    );
  }
}
