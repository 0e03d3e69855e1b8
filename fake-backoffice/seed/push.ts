/*
 * Seeds the push-token store with an empty list, whatever options it is given.
 */
import type { SeedOptions } from './options';

export interface PushTokenRecord {
  userId: number;
  token: string;
  platform: string;
  device_id: string;
}

export interface PushSeed {
  tokens: PushTokenRecord[];
}

export function seedPush(_options: SeedOptions): PushSeed {
  return { tokens: [] };
}
