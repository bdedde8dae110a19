import type { ComponentType } from 'react';
import { compose } from 'redux';
import LabelsCollection from '../../../collections/labels/labels';
import type { AttributeDoc } from '../../../collections/profiles/attributes';
import AttributeComponents from '../../../ui/components/shared/attributes/attribute-components';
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

interface FieldsProps {
  profile?: Profile;
  attributes?: AttributeDoc[];
  labels?: Array<{ _id: string; labelSetId?: string }>;
  labelsReady?: boolean;
}

// The labels of the profile, for its labels fields.
function readLabels({ profile }: FieldsProps, onData: OnData<Partial<FieldsProps>>) {
  const ids = profile?.labelsIds ?? [];
  const labelsReady = subscribe(PUBLICATIONS_NAMES.LABELS_BY_IDS, { ids }).ready();
  onData(null, {
    labelsReady,
    labels: LabelsCollection.find({ _id: { $in: ids } }).fetch() as FieldsProps['labels'],
  });
}

const valueOf = (attribute: AttributeDoc, { profile, labels = [] }: FieldsProps): unknown =>
  attribute.type === ATTRIBUTE_TYPE_LABELS
    ? labels.filter((label) => label.labelSetId === attribute.labelSetId)
    : profile?.[attribute.name ?? ''];

/** The signed-in person's custom fields, each shown by its type, for the browser tests. */
function TestCustomFieldsView(props: FieldsProps) {
  const { profile, attributes = [], labelsReady } = props;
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
    </main>
  );
}

export default compose<ComponentType>(
  currentPersonAware(),
  attributesByCollectionNameData({ collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES }),
  composeWithReactiveData(
    readLabels,
    { propsToWatch: ['profile'] },
    { composerName: 'testLabels' },
  ),
)(TestCustomFieldsView);
