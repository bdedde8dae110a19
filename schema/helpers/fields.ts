import stripHtml from '../../utilities/common/html-text';

// The schema library does not export its key-definition type from its entry; its
// constructor checks these records where they are used.
type Field = Record<string, any>;

/** An optional id field named after the association, with "Id" (`parentId`). */
export const hasOne = (name: string, options: Field = {}): Record<string, Field> => ({
  [`${name}Id`]: { type: String, optional: true, ...options },
});

/** An optional list of ids named after the association, with "Ids" (`recipientsIds`). */
export const hasMany = (name: string, options: Field = {}): Record<string, Field> => ({
  [`${name}Ids`]: { type: Array, optional: true, ...options },
  [`${name}Ids.$`]: { type: String },
});

/** Writable at insert; an update that sets or unsets it is refused. */
export function readOnly(name: string, field: Field): Record<string, Field> {
  return {
    [name]: {
      ...field,
      custom(this: { isSet: boolean; isInsert?: boolean; operator?: string | null }) {
        if (this.isSet && this.operator) return 'readOnly';
        return undefined;
      },
    },
  };
}

/** A rich-text field kept as HTML; without `allowBlank` content of only markup or spaces is refused. */
export const rteContent = (name: string, { allowBlank = true } = {}): Record<string, Field> => ({
  [name]: {
    type: String,
    optional: allowBlank,
    custom(this: { isSet: boolean; value: unknown }) {
      if (allowBlank || !this.isSet) return undefined;
      return stripHtml(String(this.value ?? '')).trim() === '' ? 'required' : undefined;
    },
  },
});

export const timestamps: Record<string, Field> = {
  createdAt: { type: Date, optional: true },
  updatedAt: { type: Date, optional: true },
};

export const communityOwned: Record<string, Field> = { communityId: { type: String } };

export const softRemovable: Record<string, Field> = { removedAt: { type: Date, optional: true } };

export const searchCache: Record<string, Field> = {
  _searchCache: { type: Array, optional: true },
  '_searchCache.$': { type: Object, blackbox: true },
};
