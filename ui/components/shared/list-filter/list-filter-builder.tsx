import { useEffect, useId, useState } from 'react';
import type { FormEvent } from 'react';
import type { FilterDoc } from '../../../../collections/filters/filters';
import type { AttributeDefinition } from '../lists/attributes-helpers';

export interface ListFilterBuilderProps {
  filter?: (Partial<FilterDoc> & { _dirty?: boolean }) | null;
  attributes?: readonly AttributeDefinition[];
  labelSets?: readonly unknown[];
  readOnly?: boolean;
  saveListFilter?: (
    values: Partial<FilterDoc> & { _reactiveFormSubmit?: boolean },
  ) => Promise<unknown>;
}

/**
 * Names and saves the selected filter with the rules the list holds now.
 * The rule rows of the auto-submitting form come with the form fields; until then the rules
 * are those set in the search pane.
 */
export function ListFilterBuilder({ filter, readOnly, saveListFilter }: ListFilterBuilderProps) {
  const id = useId();
  const [name, setName] = useState(filter?.name ?? '');
  useEffect(() => setName(filter?.name ?? ''), [filter?._id, filter?.name]);
  if (!filter) return null;
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // A failed save is reported by the container; what was typed stays in the field.
    saveListFilter?.({ ...filter, name }).catch(() => undefined);
  };
  return (
    <form className="list-filter-builder" onSubmit={submit}>
      <label htmlFor={id}>Filter name</label>
      <input
        id={id}
        value={name}
        readOnly={readOnly}
        onChange={(event) => setName(event.target.value)}
      />
      {!readOnly ? (
        <button
          type="submit"
          className="button button--small button--orange"
          data-cy="save-list-filter"
        >
          Save
        </button>
      ) : null}
    </form>
  );
}

export default ListFilterBuilder;
