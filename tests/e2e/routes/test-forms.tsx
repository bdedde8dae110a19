/*
 * Puts the form controls on one page in two ways: on their own, with local state, and as labeled
 * fields inside two store forms. Shown prints a value as JSON beside its control, which lets a
 * test check the type as well as the content. The labeled forms share one view, LabeledView, and
 * differ in the button bar and in the store key. Their accepted values travel through onSubmitted
 * up to LabeledForms, which shows them by look.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Field, SubmissionError } from 'redux-form';
import AdvancedSelect from '../../../ui/components/forms/fields/advanced-select';
import type { AdvancedSelectMode } from '../../../ui/components/forms/fields/advanced-select';
import BooleanField from '../../../ui/components/forms/fields/boolean';
import ButtonField from '../../../ui/components/forms/fields/button';
import { LabelSelect } from '../../../ui/components/forms/fields/label-select/label-select';
import NumberField from '../../../ui/components/forms/fields/number';
import PasswordField from '../../../ui/components/forms/fields/password';
import { PersonSelect } from '../../../ui/components/forms/fields/person-select/person-select';
import RadioGroup from '../../../ui/components/forms/fields/radio-group';
import { Switch } from '../../../ui/components/forms/fields/switch';
import { TextField } from '../../../ui/components/forms/fields/text';
import { TextAreaField } from '../../../ui/components/forms/fields/text-area';
import AdvancedSelectLabeled from '../../../ui/components/forms/formatted/labeled/advanced-select';
import ButtonBar, {
  ButtonBarView,
} from '../../../ui/components/forms/formatted/labeled/button-bar';
import CheckboxLabeled from '../../../ui/components/forms/formatted/labeled/checkbox';
import LabelSelectLabeled from '../../../ui/components/forms/formatted/labeled/label-select';
import NumberLabeled from '../../../ui/components/forms/formatted/labeled/number';
import Password from '../../../ui/components/forms/formatted/labeled/password';
import RatingLabeled from '../../../ui/components/forms/formatted/labeled/rating';
import RichText from '../../../ui/components/forms/formatted/labeled/rich-text';
import SingleFilePicker from '../../../ui/components/forms/formatted/labeled/single-file-picker';
import TextEditorLabeled from '../../../ui/components/forms/formatted/labeled/text-editor';
import TextLabeled from '../../../ui/components/forms/formatted/labeled/text';
import ColorPicker from '../../../ui/components/shared/color-picker';
import type { ColorPickerType } from '../../../ui/components/shared/color-picker';
import ReactiveForm from '../../../ui/components/shared/reactive-form';
import { styleNameDefault } from '../../../ui/composers/style-names/helpers';
import { withStoreForm } from '../../../ui/composers/with-store-form/with-store-form';
import { requiredFieldValidation } from '../../../ui/forms/required-field-validation';
import { LocationField } from '../../../ui/containers/location-field/location-field';

/**
 * Red and red differ only in case, so a select that ignores case would confuse two separate
 * options. Each mode but multiple uses this list.
 */
const COLOURS = ['Red', 'red', 'Green', 'Blue'];
/**
 * Grouped options for the multiple mode. The leaves have a key that differs from their text, so
 * the shown value reveals which of the two the select reports; the groups have no key.
 */
const ROOMS = [
  {
    text: 'Halls',
    children: [
      { key: 'hall-a', text: 'Hall A' },
      { key: 'hall-b', text: 'Hall B' },
    ],
  },
  { text: 'Rooms', children: [{ key: 'room-1', text: 'Room 1' }] },
];
/**
 * Each entry is the mode, the label and the starting value. The modes that hold several values
 * start from an empty list, the others from undefined. A mode may appear only once, because it
 * serves as the React key and as part of the element ids.
 */
const MODES: [AdvancedSelectMode, string, unknown][] = [
  ['default', 'Colour', undefined],
  ['multiple', 'Rooms', []],
  ['tags', 'Tags', []],
  ['combobox', 'Topic', undefined],
];

/**
 * cy is both the test hook and the stem of the heading's id, so it must be unique on the page:
 * plain gives the id plain-title, which names the section for assistive technology.
 */
const Section = ({ title, children, cy }: { title: string; children: ReactNode; cy: string }) => (
  <section data-cy={cy} aria-labelledby={`${cy}-title`}>
    <h2 id={`${cy}-title`}>{title}</h2>
    {children}
  </section>
);

/**
 * JSON.stringify gives undefined for undefined, which would render as nothing, so a missing value
 * is turned into null and printed as such. The quotes in the output tell the string "true" from
 * the boolean true.
 */
const Shown = ({ cy, value }: { cy: string; value: unknown }) => (
  <output data-cy={cy}>{JSON.stringify(value ?? null)}</output>
);

/**
 * Holds one select with its own state. The mode settles the rest: grouped options for multiple, a
 * blank choice for default, and a comma as separator for tags.
 */
function SelectInMode({
  mode,
  label,
  initial,
}: {
  mode: AdvancedSelectMode;
  label: string;
  initial: unknown;
}) {
  // initial is read on the first render only; after that the select's onChange is the only source
  // of the value.
  const [value, setValue] = useState<unknown>(initial);
  // Keeps the whole history of searches, not just the last: calls with h and then ha leave both in
  // the list. The updater form appends to the latest list even when calls come in quick
  // succession.
  const [searched, setSearched] = useState<string[]>([]);
  // The tags mode gives select-tags for the input, select-tags-value and select-tags-searched for
  // its outputs. The label finds its input through the same id.
  const id = `select-${mode}`;
  return (
    <div data-cy={id}>
      <label htmlFor={id}>{label}</label>
      <AdvancedSelect
        inputId={id}
        mode={mode}
        options={mode === 'multiple' ? ROOMS : COLOURS}
        includeBlank={mode === 'default'}
        tokenSeparators={mode === 'tags' ? [','] : undefined}
        value={value}
        onChange={(next) => setValue(next)}
        onSearch={(text) => setSearched((all) => [...all, text])}
      />
      <Shown cy={`${id}-value`} value={value} />
      <Shown cy={`${id}-searched`} value={searched} />
    </div>
  );
}

/**
 * The person and label choices are kept and shown. The location field's onChange does nothing, so
 * its choice is not recorded on this page.
 */
function Pickers() {
  // Starts undefined, which Shown prints as null until someone is picked.
  const [person, setPerson] = useState<unknown>();
  const [labels, setLabels] = useState<unknown>([]);
  return (
    <>
      <label htmlFor="person-select">Speaker</label>
      <PersonSelect
        name="testPerson"
        inputId="person-select"
        value={person as string}
        onChange={setPerson}
      />
      <Shown cy="person-select-value" value={person} />
      <label htmlFor="label-select">Track</label>
      <LabelSelect
        inputId="label-select"
        label="Track"
        collectionName="meetings"
        allowMultiple
        value={labels as never}
        onChange={setLabels}
      />
      <Shown cy="label-select-value" value={labels} />
      <label htmlFor="location-field">Location</label>
      <LocationField
        inputId="location-field"
        includeReservable
        allowFreeEntry
        onChange={() => undefined}
      />
    </>
  );
}

/**
 * Controls without a form around them. Only the boolean field has a Shown output; the others are
 * read from the controls themselves. The number and password fields get no value prop, so they
 * keep their own input.
 */
function PlainControls() {
  // Starts as the string "true", not the boolean, and the output shows which type the field hands
  // back after a change.
  const [flag, setFlag] = useState<unknown>('true');
  // The starting value is a string while the options hold booleans, so Hidden starts chosen only
  // if the group treats "false" and false as equal.
  const [choice, setChoice] = useState<unknown>('false');
  const [on, setOn] = useState(false);
  // Shared by the text field and the text area, so typing in one also changes the other.
  const [text, setText] = useState('');
  return (
    <>
      <fieldset>
        <legend>Public</legend>
        <BooleanField
          name="public"
          value={flag as string}
          onChange={setFlag}
          trueLabel="Yes"
          falseLabel="No"
        />
      </fieldset>
      <Shown cy="boolean-value" value={flag} />
      <fieldset>
        <legend>Visibility</legend>
        <RadioGroup
          name="visibility"
          value={choice}
          onChange={setChoice}
          options={[
            { name: 'shown', label: 'Shown', value: true },
            { name: 'hidden', label: 'Hidden', value: false },
          ]}
        />
      </fieldset>
      <Switch
        value={on}
        onChange={setOn}
        aria-label="All terms"
        checkedChildren="All "
        unCheckedChildren="Any"
      />
      <label htmlFor="plain-number">Seats</label>
      <NumberField id="plain-number" defaultValue={0} />
      <label htmlFor="plain-password">Secret</label>
      <PasswordField id="plain-password" autoComplete="off" />
      <label htmlFor="plain-text">Note</label>
      <TextField id="plain-text" value={text} onChange={setText} />
      <label htmlFor="plain-text-area">Notes</label>
      <TextAreaField id="plain-text-area" rows={2} value={text} onChange={setText} />
      <ButtonField label="Styled" icon="check" buttonStyles={['light', 'small']} type="button" />
    </>
  );
}

/**
 * Joins a form that reports through onChange, with no submit button, and a colour picker whose
 * kind can be switched while it is in use.
 */
function AutoForm() {
  // Each reported value is appended, so a test can count the reports as well as read the last one.
  const [submits, setSubmits] = useState<unknown[]>([]);
  // One colour for all the picker kinds, so switching the kind keeps the chosen colour.
  const [colour, setColour] = useState('#336699');
  // The options below have no value attribute, so the browser reports their text. That text must
  // therefore match a ColorPickerType name exactly, as the cast checks nothing.
  const [type, setType] = useState<ColorPickerType>('Sketch');
  return (
    <>
      <ReactiveForm
        data-cy="reactive-form"
        onChange={(value) => setSubmits((all) => [...all, value])}
      >
        <label htmlFor="reactive-name">Filter</label>
        <input id="reactive-name" name="filter" />
      </ReactiveForm>
      <Shown cy="reactive-submits" value={submits} />
      <label htmlFor="colour-type">Picker</label>
      <select
        id="colour-type"
        value={type}
        onChange={(event) => setType(event.target.value as ColorPickerType)}
      >
        <option>Sketch</option>
        <option>Chrome</option>
        <option>Hue</option>
      </select>
      <ColorPicker data-cy="color-picker" type={type} value={colour} onChange={setColour} />
      <Shown cy="color-value" value={colour} />
    </>
  );
}

/**
 * The withStoreForm wrapper supplies handleSubmit, submitting and reset; LabeledForms supplies
 * appLook and onSubmitted.
 */
interface LabeledViewProps {
  handleSubmit: (submit: (values: Record<string, unknown>) => unknown) => (event?: unknown) => void;
  submitting?: boolean;
  reset?: () => void;
  appLook: boolean;
  onSubmitted: (values: unknown) => void;
}

/**
 * The one name that submit refuses. The comparison is exact, so a different case or an extra space
 * gets through.
 */
const TAKEN = 'Ada Lovelace';

function LabeledView({ handleSubmit, submitting, reset, appLook, onSubmitted }: LabeledViewProps) {
  // redux-form calls this only once the field validations pass, so an empty name or seats value
  // stops the submit before it gets here.
  const submit = (values: Record<string, unknown>) => {
    // redux-form shows the error at the field whose name matches the key, so the key must stay
    // equal to the Field's name. Throwing before onSubmitted means that refused values are not
    // recorded.
    if (values.name === TAKEN) throw new SubmissionError({ name: 'That name is taken' });
    onSubmitted(values);
  };
  // Shared by both button bars, so the two looks get the same handlers. Cancel puts the form back
  // to its initial values through reset.
  const bar = {
    disabled: submitting,
    onCancel: reset,
    // Does nothing when pressed; it only gives the bar a delete handler.
    onDelete: () => undefined,
    styleName: styleNameDefault,
  };
  // noValidate turns off the browser's own checks, such as those for the email type. Otherwise
  // they could block the submit before the form's validation runs and shows its messages.
  return (
    <form onSubmit={handleSubmit(submit)} noValidate>
      <Field
        name="name"
        component={TextLabeled}
        label="Name"
        validate={requiredFieldValidation}
        helpText="As on your badge"
      />
      <Field name="email" component={TextLabeled} label="Email" type="email" />
      <Field
        name="password"
        component={Password}
        label="Password"
        field={{ autoComplete: 'new-password' }}
      />
      <Field
        name="seats"
        component={NumberLabeled}
        label="Seats"
        min={1}
        max={10}
        validate={requiredFieldValidation}
      />
      <Field name="newsletter" component={CheckboxLabeled} label="Do not send me any email" />
      <Field
        name="topics"
        component={AdvancedSelectLabeled}
        label="Topics"
        field={{ mode: 'tags', tokenSeparators: [','] }}
      />
      <Field name="rating" component={RatingLabeled} label="Rating" field={{ count: 5 }} />
      <Field
        name="tracks"
        component={LabelSelectLabeled}
        label="Tracks"
        field={{ collectionName: 'meetings', allowMultiple: true }}
      />
      <Field name="bio" component={RichText} label="About you" />
      <Field
        name="notes"
        component={TextEditorLabeled}
        label="Notes"
        field={{ collapsable: true, enableImageControl: false }}
      />
      <Field
        name="photoId"
        component={SingleFilePicker}
        label="Photo"
        field={{ buttonLabel: 'Upload photo', fileIdFieldName: 'photoId' }}
      />
      {appLook ? <ButtonBar {...bar} /> : <ButtonBarView {...bar} isAppOrPreview={false} />}
    </form>
  );
}

/**
 * Two names give two separate states in the store, so typing in one look does not fill in the
 * other. Both are made once at module level: wrapping during a render would create a new component
 * type each time and remount the form.
 */
const AppLookForm = withStoreForm({ form: 'testFormsApp' })(LabeledView as never);
const AdminLookForm = withStoreForm({ form: 'testFormsAdmin' })(LabeledView as never);

function LabeledForms() {
  // Holds the last accepted values of each look under its name. It starts empty, and a second
  // submit of the same look replaces the first.
  const [submitted, setSubmitted] = useState<Record<string, unknown>>({});
  // Called with a look, it returns the callback for that form. After the app form and then the
  // admin form are submitted, the object has both keys, because the spread keeps the earlier one.
  const record = (look: string) => (values: unknown) =>
    setSubmitted((all) => ({ ...all, [look]: values }));
  return (
    <>
      <div data-cy="labeled-app">
        <h3>App look</h3>
        <AppLookForm appLook onSubmitted={record('app')} />
      </div>
      <div data-cy="labeled-admin">
        <h3>Administrators' look</h3>
        <AdminLookForm appLook={false} onSubmitted={record('admin')} />
      </div>
      <Shown cy="labeled-submitted" value={submitted} />
    </>
  );
}

/** Every form control with a small form, for the browser tests. */
export default function TestForms() {
  // The selects are made from MODES in its order, so an entry added there appears here without
  // further change.
  return (
    <main data-cy="test-forms">
      <h1>Form controls</h1>
      <Section title="Selects" cy="selects">
        {MODES.map(([mode, label, initial]) => (
          <SelectInMode key={mode} mode={mode} label={label} initial={initial} />
        ))}
      </Section>
      <Section title="Pickers" cy="pickers">
        <Pickers />
      </Section>
      <Section title="Plain controls" cy="plain">
        <PlainControls />
      </Section>
      <Section title="Automatic form and colours" cy="auto">
        <AutoForm />
      </Section>
      <Section title="Labeled form" cy="labeled">
        <LabeledForms />
      </Section>
    </main>
  );
}
