/*
 * Defines a message and the rule on who a private one is addressed to. The recipients check reads
 * isPrivate, parentId and authorId from the same write, and getErrorMessage words the one error
 * type that is special to this schema.
 */
import SimpleSchema from 'simpl-schema';
import {
  communityOwned,
  hasMany,
  hasOne,
  readOnly,
  rteContent,
  searchCache,
  softRemovable,
  timestamps,
} from '../../helpers/fields';

/**
 * Serves both as the error type the check returns and as the value getErrorMessage matches.
 */
export const AUTHOR_ALONE_ERROR = 'cannot be equal to authorId';

interface FieldContext {
  isSet: boolean;
  isModifier?: boolean;
  value: unknown;
  field(name: string): { isSet: boolean; value: unknown };
}

/**
 * Has no default, so totalMessagesCount stays absent until written, while the two fields that
 * spread it add 0.
 */
const counter = { type: SimpleSchema.Integer, optional: true, min: 0 };

/** A message: a post of a forum or a reply at any depth. */
export const messageSchema = new SimpleSchema(
  {
    subject: { type: String, optional: true },
    likedCount: { ...counter, defaultValue: 0 },
    messagesCount: { ...counter, defaultValue: 0 },
    totalMessagesCount: counter,
    ...readOnly('isPrivate', { type: Boolean, optional: true }),
    isPinned: { type: Boolean, optional: true },
    lastActivityAt: { type: Date, optional: true },
    ...rteContent('body', { allowBlank: false }),
    ...hasOne('parent'),
    ...hasOne('post'),
    ...hasOne('campaign'),
    ...hasOne('forum'),
    ...hasOne('author'),
    ...hasMany('recipients', {
      label: 'Recipients',
      custom(this: FieldContext) {
        // An update that leaves the list alone keeps what is stored.
        if (this.isModifier && !this.isSet) return undefined;
        // Only an explicit true brings in the rules below; false or absent accepts the list.
        if (this.field('isPrivate').value !== true) return undefined;
        const list = Array.isArray(this.value) ? this.value : [];
        const parent = this.field('parentId');
        // A private reply may leave the list empty, but a private message without a parent may
        // not.
        if (list.length === 0 && !(parent.isSet && parent.value)) return 'required';
        // With authorId "p1", the list ["p1"] is refused and ["p1", "p2"] passes.
        if (list.length === 1 && list[0] === this.field('authorId').value)
          return AUTHOR_ALONE_ERROR;
        return undefined;
      },
    }),
    ...hasMany('_participants'),
    ...timestamps,
    ...searchCache,
    ...communityOwned,
    ...softRemovable,
  },
  {
    // Undefined leaves other errors to SimpleSchema's own messages.
    getErrorMessage: (error, label) =>
      error.type === AUTHOR_ALONE_ERROR
        ? `${label ?? 'Recipients'} cannot be only the author`
        : undefined,
  },
);
