/*
 * Lets the user search for people and gather several before inviting them together. The picks stay
 * in local state until the button is pressed; then those not yet invited go to `onDone` and the
 * selection is emptied. The invitee list itself belongs to the parent, which passes it back in as
 * `recipientsIds`.
 */
import { useId, useState } from 'react';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { PersonSelect } from '../../forms/fields/person-select/person-select';

/** The search state of the booking's people picker. */
export const RECIPIENTS_SEARCH_NAME = 'privateMeetingRecipients';

export interface RecipientsPickerProps {
  styleName: StyleNameFn;
  /** Called with the people picked, who join the invitees. */
  onDone: (personIds: string[]) => void;
  className?: string;
  recipientsIds?: readonly string[];
}

/**
 * Brings whatever the select reports into one shape: a single id becomes a list of one, an empty
 * value an empty list, and entries that aren't non-empty strings are dropped.
 */
const asIds = (value: unknown): string[] =>
  (Array.isArray(value) ? value : value ? [value] : []).filter(
    (id): id is string => typeof id === 'string' && id !== '',
  );

/** A search over the community's people; "Add Recipients" invites the ones picked. */
export const RecipientsPicker = ({
  styleName,
  onDone,
  className,
  recipientsIds = [],
}: RecipientsPickerProps) => {
  const id = useId();
  const [picked, setPicked] = useState<string[]>([]);
  // Worked out on each render, so it follows changes to the invitee list. With a and b picked and
  // a already invited, only b is added; if nothing is left, the button is disabled.
  const adding = picked.filter((each) => !recipientsIds.includes(each));
  return (
    <div {...styleName('recipientsPicker', className)}>
      <label htmlFor={id}>Find people to invite</label>
      <PersonSelect
        name={RECIPIENTS_SEARCH_NAME}
        inputId={id}
        mode="multiple"
        placeholder="Type a name"
        excludeCurrentPerson
        value={picked}
        onChange={(value: unknown) => setPicked(asIds(value))}
      />
      <div {...styleName('sectionControls')}>
        <button
          type="button"
          {...styleName('button')}
          disabled={adding.length === 0}
          onClick={() => {
            onDone(adding);
            setPicked([]);
          }}
        >
          Add Recipients
        </button>
      </div>
    </div>
  );
};

export default RecipientsPicker;
