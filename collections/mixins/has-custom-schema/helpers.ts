import SimpleSchema from 'simpl-schema';
import { dynamicAttributeDefinitions } from './validator';

export * from './validator';

export interface DynamicAttributesRequest {
  collectionName: string | null;
  communityId: unknown;
  /** Attributes marked required must be filled. */
  validateRequiredDynamicAttributes?: boolean;
}

/**
 * The schema of those rules: one key per custom attribute of the community's collection.
 * Called with the request record, or with its three parts in order.
 */
export function getDynamicAttributesSchema(request: DynamicAttributesRequest): SimpleSchema;
export function getDynamicAttributesSchema(
  collectionName: string | null,
  communityId: unknown,
  validateRequiredDynamicAttributes?: boolean,
): SimpleSchema;
export function getDynamicAttributesSchema(
  first: DynamicAttributesRequest | string | null,
  communityId?: unknown,
  validateRequiredDynamicAttributes = false,
): SimpleSchema {
  const request: DynamicAttributesRequest =
    first !== null && typeof first === 'object'
      ? first
      : { collectionName: first, communityId, validateRequiredDynamicAttributes };
  return new SimpleSchema(
    dynamicAttributeDefinitions(
      request.collectionName,
      request.communityId,
      request.validateRequiredDynamicAttributes ?? false,
    ) as unknown as ConstructorParameters<typeof SimpleSchema>[0],
  );
}
