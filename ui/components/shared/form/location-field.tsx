/*
 * Adapts a location held as an object to a select that works with plain values. The current
 * location is reduced to its id or name for the select, and a choice is turned back into an object
 * for whoever holds the value, the form binding or the direct props.
 */
import AdvancedSelect from '../../forms/fields/advanced-select';
import type { LocationDoc } from '../../../../collections/resources/locations';

/** A meeting's location as the form holds it: a known location, or a name typed freely. */
export interface LocationValue {
  _id?: string;
  name?: string;
  collectionName?: string;
}

export interface LocationFieldProps {
  locations?: readonly Pick<LocationDoc, '_id' | 'name'>[];
  value?: LocationValue | null;
  onChange?: (value: LocationValue | undefined) => void;
  /** The form library's binding, in place of `value` and `onChange`. */
  input?: { value?: unknown; onChange?: (value: unknown) => void; name?: string };
  enableSearch?: boolean;
  allowFreeEntry?: boolean;
  disabled?: boolean;
  onSearch?: (text: string) => void;
  placeholder?: string;
  inputId?: string;
  'aria-label'?: string;
  className?: string;
  'data-cy'?: string;
}

const asLocation = (value: unknown): LocationValue | undefined =>
  value && typeof value === 'object' ? (value as LocationValue) : undefined;

/** Picks a meeting's location by name; a name may be typed freely when allowed. */
export function LocationField({
  locations = [],
  value,
  onChange,
  input,
  enableSearch = false,
  allowFreeEntry = false,
  disabled = false,
  onSearch,
  ...rest
}: LocationFieldProps) {
  // A given binding wins even when its value is undefined; the value prop is then ignored.
  const current = asLocation(input ? input.value : value);
  const change = (next: LocationValue | undefined) => (input?.onChange ?? onChange)?.(next);
  const options = locations.map((location) => ({
    key: location._id,
    text: location.name ?? '',
    value: location._id,
  }));
  // A freely typed location has no id, so its name serves as the select's value.
  const selected = current?._id ?? current?.name;
  return (
    <AdvancedSelect
      {...rest}
      name={input?.name}
      mode={allowFreeEntry ? 'combobox' : 'default'}
      options={options}
      value={selected}
      disabled={disabled}
      showSearch={enableSearch || allowFreeEntry}
      onSearch={enableSearch ? onSearch : undefined}
      onChange={(chosen) => {
        // Clearing the select reports undefined, not an object with an empty name.
        if (chosen === undefined || chosen === null || chosen === '') return change(undefined);
        // With a location of id "a1" and name "Hall", choosing "a1" yields both fields; a typed
        // "Roof" matches no id and yields only the name "Roof".
        const found = locations.find((location) => location._id === chosen);
        change(found ? { _id: found._id, name: found.name } : { name: String(chosen) });
      }}
    />
  );
}

export default LocationField;
