import { BuildSettings } from '@/core/build_settings';

export const ApiConfig = {
  get origin(): string {
    return BuildSettings.apiOrigin;
  },
  get baseUrl(): string {
    return `${ApiConfig.origin}/api/v1`;
  },
  /** Makes a media path of the back office absolute; absolute http(s) addresses pass through. */
  fileUrl(path: string): string {
    if (path.startsWith('http://') || path.startsWith('https://')) return path;
    if (path.startsWith('/')) return ApiConfig.origin + path;
    return `${ApiConfig.origin}/${path}`;
  },
  /** True when the address is on the back office's own origin, the only one that sees the token. */
  isOwnOrigin(url: string): boolean {
    try {
      return new URL(url).origin === new URL(ApiConfig.origin).origin;
    } catch {
      return false;
    }
  },
};
