// The write layer of communities and what it needs beyond the collection: a new community with
// its records and admins, its container, launch and removal, its slug. The attendee app's build
// takes community-writes.app.ts in its place (package.json "imports"): it writes no community.
import type { Callback } from '../../platform/store/types';
import type {
  CollectionClass,
  Fields,
  HookContext,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from '../mixins/types';
import { INSERT_CALLBACK_POSITION_ERROR } from '../mixins/hook-errors';
import type { CommunitiesClass, CommunityInsertOptions, ContainerRequest } from './communities';
import {
  afterCommunityInsert,
  afterCommunityUpdate,
  createCommunity,
  createContainer,
  emptyCommunities,
  isNameAvailableAsSlug,
  launchCommunity,
  refuseTakenSlug,
  slugOfUpdate,
} from './write-methods';

// The layer is the outermost of the communities' class: its instance is the collection.
const asCommunities = (layer: object): CommunitiesClass => layer as CommunitiesClass;

/** `_error` is what a build without these writes fails with; this one has them. */
export const communityWriteLayer =
  (_error: string) =>
  <TBase extends CollectionClass>(Base: TBase) =>
    class CommunityWriteLayer extends Base {
      /** Creates a community with its follow-ups and returns its id. */
      insert(
        doc: Fields,
        options?: CommunityInsertOptions | Callback<string>,
        callback?: Callback<string>,
      ): string {
        if (typeof options === 'function') throw new Error(INSERT_CALLBACK_POSITION_ERROR);
        const { sampleData, loggedUserId } = options ?? {};
        const create = () =>
          this._create(doc, sampleData === undefined ? true : !!sampleData, loggedUserId);
        if (!callback) return create();
        let id: string;
        try {
          id = create();
        } catch (error) {
          callback(error instanceof Error ? error : new Error(String(error)));
          return '';
        }
        callback(null, id);
        return id;
      }

      _create(doc: Fields, sampleData: boolean, loggedUserId: string | null | undefined): string {
        // The write hooks see no options: creation options are this operation's own.
        return createCommunity(asCommunities(this), doc, { sampleData, loggedUserId }, (toStore) =>
          super.insert(toStore, {}),
        );
      }

      afterInsert(
        communityId: string,
        _doc: Fields,
        _options: WriteOptions,
        _context: HookContext,
      ): void {
        afterCommunityInsert(asCommunities(this), communityId);
      }

      beforeUpdate(
        selector: Selector,
        modifier: Modifier,
        options: WriteOptions,
        context: HookContext,
      ): Modifier {
        const result = super.beforeUpdate
          ? super.beforeUpdate(selector, modifier, options, context)
          : modifier;
        return slugOfUpdate(asCommunities(this), selector, modifier, result);
      }

      afterUpdate(
        selector: Selector,
        modifier: Modifier,
        options: WriteOptions,
        result: UpdateResult,
        context: HookContext,
      ): void {
        afterCommunityUpdate(asCommunities(this), selector, options, context);
        super.afterUpdate?.(selector, modifier, options, result, context);
      }

      /**
       * Empties every registered collection of the matched communities' records, without their
       * hooks; the store then removes the communities, and the associations their images and
       * main layout. No removal record is made for a community.
       */
      beforeRemove(selector: Selector, _options: WriteOptions, _context: HookContext): unknown {
        emptyCommunities(asCommunities(this), selector);
        return undefined;
      }

      /** Makes the account's container of events; null (and nothing written) when it has one. */
      createContainer(request: ContainerRequest): string | null {
        return createContainer(asCommunities(this), request);
      }

      isNameAvailableAsSlug(name: string): boolean {
        return isNameAvailableAsSlug(asCommunities(this), name);
      }

      /** Marks the community launched and switches every profile's communications on. */
      launch(communityId: string): void {
        launchCommunity(asCommunities(this), communityId);
      }

      _refuseTakenSlug(selector: Selector, slug: string): void {
        refuseTakenSlug(asCommunities(this), selector, slug);
      }
    };
