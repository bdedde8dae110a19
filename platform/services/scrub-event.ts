import { scrubSecrets } from './scrub';

/** Every event and breadcrumb goes through here last: secrets never leave the page. */
export function scrubEvent<E extends object>(event: E): E {
  // The SDK's processing metadata stays in the page and holds objects that are not data.
  const { sdkProcessingMetadata, ...sent } = event as E & { sdkProcessingMetadata?: unknown };
  const scrubbed = scrubSecrets(sent) as E;
  if (sdkProcessingMetadata !== undefined) {
    (scrubbed as { sdkProcessingMetadata?: unknown }).sdkProcessingMetadata = sdkProcessingMetadata;
  }
  return scrubbed;
}

export { scrubSecrets };
