import { buildClientIfStale } from './helpers/build';

// Once per run, before any browser test file starts its server.
export default function setup(): void {
  buildClientIfStale('e2e');
}
