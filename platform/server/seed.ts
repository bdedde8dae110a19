import { logger } from '../env';
import type { ServerSettings } from './settings';

/** What a seed tells once the server listens, given the address it listens at. */
export type SeedAnnouncement = (url: string) => string;

/**
 * Fills an empty database; the app registers it, since the platform knows nothing of the
 * app's documents. It runs before the server listens, and may hand back a line to print
 * once it does.
 */
export type Seed = (settings: Readonly<ServerSettings>) => SeedAnnouncement | void;

const seeds = new Set<Seed>();

/** Runs `seed` at each start on an empty database with `seedDemoData` on; returns a function that stops it. */
export function registerSeed(seed: Seed): () => void {
  seeds.add(seed);
  return () => {
    seeds.delete(seed);
  };
}

/**
 * Runs the registered seeds in the order they were registered, on an empty database only,
 * so a restart never seeds twice. A failing seed is logged and the server starts anyway.
 */
export function runSeeds(settings: Readonly<ServerSettings>, empty: boolean): SeedAnnouncement[] {
  if (!settings.seedDemoData || !empty) return [];
  const announcements: SeedAnnouncement[] = [];
  for (const seed of [...seeds]) {
    try {
      const announce = seed(settings);
      if (announce) announcements.push(announce);
    } catch (error) {
      logger.error('[server] seeding the database failed:', error);
    }
  }
  return announcements;
}
