/*
 * Shows a profile's custom fields by type and, below them, a form that edits and saves them. The
 * composers at the end supply the profile, its attributes and its labels; the view waits for all
 * three before it renders any field. valueOf reads the value of one attribute for both halves, and
 * initialValuesOf arranges those values in the nested shape the form uses. Saving sends the
 * profile part of the form to the server method and reports the outcome as text.
 */
import type { ComponentType } from 'react';
import { compose } from 'redux';
import LabelsCollection from '../../../collections/labels/labels';
import type { AttributeDoc } from '../../../collections/profiles/attributes';
import { useState } from 'react';
import { ButtonBar } from '../../../ui/components/forms/formatted/labeled/button-bar';
import { formValueName } from '../../../ui/components/forms/helpers/labels/form-value-name';
import { labelToFormValue } from '../../../ui/components/forms/helpers/labels/to-form-values';
import AttributeComponents from '../../../ui/components/shared/attributes/attribute-components';
import AttributeFields from '../../../ui/components/shared/attributes/attribute-fields';
import { withStoreForm } from '../../../ui/composers/with-store-form/with-store-form';
import { call } from '../../../utilities/lib/ddp/call';
import {
  composeWithReactiveData,
  type OnData,
} from '../../../ui/composers/compose-with-reactive-data';
import { currentPersonAware } from '../../../ui/composers/current-person-aware';
import { attributesByCollectionNameData } from '../../../ui/containers/helpers/profiles/attributes/by-collection-name';
import { ATTRIBUTE_TYPE_LABELS } from '../../../utilities/constants/attributes';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { PUBLICATIONS_NAMES } from '../../../utilities/constants/publications';
import { SYSTEM_PAGES } from '../../../utilities/constants/system-pages';
import { subscribe } from '../../../utilities/lib/ddp/subscribe';

type Profile = Record<string, unknown> & { _id: string; labelsIds?: string[] };

/**
 * All optional, because the composers fill them in one after another and the view may render
 * before they have arrived.
 */
interface FieldsProps {
  profile?: Profile;
  attributes?: AttributeDoc[];
  labels?: Array<{ _id: string; labelSetId?: string }>;
  labelsReady?: boolean;
}

// The labels of the profile, for its labels fields.
function readLabels({ profile }: FieldsProps, onData: OnData<Partial<FieldsProps>>) {
  // Without a profile or labels the list is empty, and an $in over an empty list matches no label.
  // The subscription is opened all the same, so labelsReady comes from the same place in both
  // cases.
  const ids = profile?.labelsIds ?? [];
  const labelsReady = subscribe(PUBLICATIONS_NAMES.LABELS_BY_IDS, { ids }).ready();
  onData(null, {
    labelsReady,
    labels: LabelsCollection.find({ _id: { $in: ids } }).fetch() as FieldsProps['labels'],
  });
}

// A labels field shows the profile's labels of its set, in the profile's order.
const valueOf = (attribute: AttributeDoc, { profile, labels = [] }: FieldsProps): unknown =>
  attribute.type === ATTRIBUTE_TYPE_LABELS
    ? (profile?.labelsIds ?? []).flatMap((id) =>
        labels.filter((label) => label._id === id && label.labelSetId === attribute.labelSetId),
      )
    : profile?.[attribute.name ?? ''];

const UPDATE_OWN_PROFILE = 'people/profiles#updateOwn';

/**
 * The page passes attributes; handleSubmit, change and submitting come from the withStoreForm
 * wrapper.
 */
interface EditFormProps {
  attributes: AttributeDoc[];
  handleSubmit: (
    submit: (values: { profile: Record<string, unknown> }) => Promise<void>,
  ) => () => void;
  change: (name: string, value: unknown) => void;
  submitting: boolean;
}

function EditFormView({ attributes, handleSubmit, change, submitting }: EditFormProps) {
  // Empty until the first save has been answered. A later save leaves the earlier message in place
  // until its own answer arrives.
  const [saved, setSaved] = useState('');
  // The labels go with the person edit form's save; the other fields are the profile's own.
  const save = ({ profile }: { profile: Record<string, unknown> }) =>
    new Promise<void>((resolve) => {
      // The rest pattern copies the other fields into a new object, so _labels is left out of the
      // call while the form's own values stay unchanged.
      const { _labels: _unsaved, ...fields } = profile;
      // The promise resolves on failure too, so the form sees the submit end normally and the
      // error is told only by the text. An error with the reason "Denied" shows as "Not saved:
      // Denied"; the message is used when there is no reason.
      call(UPDATE_OWN_PROFILE, { profile: fields }, (error) => {
        setSaved(error ? `Not saved: ${error.reason ?? error.message}` : 'Saved');
        resolve();
      });
    });
  return (
    <form onSubmit={handleSubmit(save)} data-cy="edit-custom-fields">
      <AttributeFields attributes={attributes as never} change={change} />
      <ButtonBar disabled={submitting} />
      <p role="status" data-cy="save-state">
        {saved}
      </p>
    </form>
  );
}

/**
 * The form name is the key of this form's state in the store, so another form on the page would
 * need a different one. The cast narrows the props to the two a caller must give, hiding those the
 * wrapper adds.
 */
const EditForm = withStoreForm({ form: 'testCustomFields' })(
  EditFormView as never,
) as ComponentType<{
  attributes: AttributeDoc[];
  initialValues: Record<string, unknown>;
}>;

// The fields a member edits; the test edits also those the profile page shows elsewhere.
const editable = (attributes: AttributeDoc[]) =>
  attributes.filter((attribute) => attribute.isEditable !== false && !attribute.isRibbons);

/**
 * Builds the form's starting values by writing each attribute's value at the dotted path that
 * formValueName gives it.
 */
function initialValuesOf(attributes: AttributeDoc[], props: FieldsProps) {
  const values: Record<string, unknown> = {};
  for (const attribute of attributes) {
    // For a labels field this is a list. With labelsIds b, a, c, where a and b belong to the
    // attribute's set and c to another, it is the labels b and a, in that order.
    const value = valueOf(attribute, props);
    const path = formValueName({ ...attribute, formPrefix: 'profile' }).split('.');
    let record = values;
    // Walks to the parent record and creates the missing levels. For a path profile.x.y it makes
    // values.profile and values.profile.x; the ??= keeps a record that an earlier attribute made,
    // so fields under the same prefix are gathered in one object and don't overwrite each other.
    for (const key of path.slice(0, -1)) record = (record[key] ??= {}) as Record<string, unknown>;
    // split gives at least one part, so the last one exists. Labels are converted to the form's
    // own label values, while other types go in as they are.
    record[path.at(-1)!] =
      attribute.type === ATTRIBUTE_TYPE_LABELS
        ? (value as Parameters<typeof labelToFormValue>[0][]).map(labelToFormValue)
        : value;
  }
  return values;
}

/** The signed-in person's custom fields, each shown by its type and edited in a form. */
function TestCustomFieldsView(props: FieldsProps) {
  const { profile, attributes = [], labelsReady } = props;
  // The form is mounted only when this is true, because its initial values are worked out from the
  // profile and the labels together; taken earlier, they would lack labels still on their way. An
  // empty attribute list also counts as not ready.
  const ready = Boolean(profile && attributes.length && labelsReady);
  return (
    <main data-cy="test-custom-fields" data-ready={String(ready)}>
      <h1>Custom fields</h1>
      {ready
        ? attributes.map((attribute) => (
            <section key={attribute._id} data-cy={`shown-${attribute.name ?? attribute.label}`}>
              <AttributeComponents
                attribute={attribute as unknown as Record<string, unknown>}
                attributeOwner={profile}
                attributeValue={valueOf(attribute, props)}
                baseUrl={SYSTEM_PAGES.CONFIGS[SYSTEM_PAGES.TYPES.ATTENDEES].route}
                displayTitle
              />
            </section>
          ))
        : null}
      {ready ? (
        <section aria-label="Edit custom fields">
          <EditForm
            attributes={editable(attributes)}
            initialValues={initialValuesOf(editable(attributes), props)}
          />
        </section>
      ) : null}
    </main>
  );
}

/**
 * compose puts the first composer outermost, so props flow from top to bottom. readLabels must
 * stay last, as it needs the profile handed down from above and runs again when that prop changes.
 */
export default compose<ComponentType>(
  currentPersonAware(),
  attributesByCollectionNameData({ collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES }),
  composeWithReactiveData(
    readLabels,
    { propsToWatch: ['profile'] },
    { composerName: 'testLabels' },
  ),
)(TestCustomFieldsView);
