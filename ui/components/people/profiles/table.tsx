import { memo, useMemo } from 'react';
import type { Ref } from 'react';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { styleNameDefault } from '../../../composers/style-names/helpers';
import { LinkedLabelChip as LabelChip } from '../../shared/labels/label-link';
import {
  labelSetKey,
  type AttributeDefinition,
  type LabelLike,
  type LabelSetLike,
} from '../../shared/lists/attributes-helpers';
import type { SortByTerm } from '../../shared/search-filter-sort/types';
import GroupedTable, { type PaginableParts } from '../../shared/tables/grouped/table';
import PersonImage from '../../person/person-image';

export interface ProfileRow {
  _id: string;
  firstName?: string;
  lastName?: string;
  title?: string;
  companyName?: string;
  labelsIds?: string[];
  photoUrl?: () => string;
  [key: string]: unknown;
}

export interface PeopleProfilesTableProps {
  profiles: ProfileRow[];
  attributes?: AttributeDefinition[];
  labels?: LabelLike[];
  labelSets?: LabelSetLike[];
  /** The page the rows' label chips open, filtered by their label. */
  listBaseUrl?: string;
  idField?: string;
  isLoading?: boolean;
  limit?: number;
  skip?: number;
  skipTo?: unknown;
  sortBy?: SortByTerm[];
  onScan?: (direction: number, skip: number) => void;
  onDidScroll?: () => void;
  onRowClick?: (profile: ProfileRow) => void;
  PaginableManager?: PaginableParts;
  styleName?: StyleNameFn;
}

type RowPart = 'row' | 'rowName' | 'rowDetails' | 'rowLabels';

/**
 * The class props of a row's parts; an empty class list is left out rather than drawn empty.
 * The rows name them one by one: a spread followed by more props is slow to build per row.
 */
type RowClasses = Record<RowPart, { className?: string; 'data-m': string }>;

const ROW_PARTS: RowPart[] = ['row', 'rowName', 'rowDetails', 'rowLabels'];

// Worked out once for the list: every row draws the same classes.
const rowClasses = (styleName: StyleNameFn): RowClasses => {
  const classes = {} as RowClasses;
  for (const part of ROW_PARTS) {
    const { className, 'data-m': dataM } = styleName(part);
    classes[part] = { className: className || undefined, 'data-m': dataM };
  }
  return classes;
};

interface RowProps {
  item: ProfileRow;
  labels?: LabelLike[];
  labelSets?: LabelSetLike[];
  listBaseUrl?: string;
  classes: RowClasses;
  paginableRef?: Ref<HTMLDivElement>;
  onRowClick?: () => void;
}

const fullName = (profile: ProfileRow) =>
  [profile.firstName, profile.lastName].filter(Boolean).join(' ');

/** One person of the directory: photo, name, what they do, and their labels as chips. */
function ProfileRowView({
  item,
  labels = [],
  labelSets = [],
  listBaseUrl = '',
  classes,
  paginableRef,
}: RowProps) {
  const own = labels.length ? labels.filter((label) => item.labelsIds?.includes(label._id)) : [];
  const details = [item.title, item.companyName].filter(Boolean).join(', ');
  return (
    <div
      className={classes.row.className}
      data-m={classes.row['data-m']}
      data-cy="attendee-row"
      data-row-id={item._id}
      ref={paginableRef}
    >
      <PersonImage photoUrl={typeof item.photoUrl === 'function' ? item.photoUrl() : undefined} />
      <div>
        <p
          className={classes.rowName.className}
          data-m={classes.rowName['data-m']}
          data-cy="attendee-name"
        >
          {fullName(item)}
        </p>
        {details ? (
          <p className={classes.rowDetails.className} data-m={classes.rowDetails['data-m']}>
            {details}
          </p>
        ) : null}
        {own.length > 0 ? (
          <div className={classes.rowLabels.className} data-m={classes.rowLabels['data-m']}>
            {own.map((label) => {
              const labelSet = labelSets.find((set) => set._id === label.labelSetId);
              return (
                <LabelChip
                  key={label._id}
                  name={label.name}
                  color={label.color}
                  labelId={label._id}
                  fieldKey={labelSet ? labelSetKey(labelSet) : undefined}
                  linkToSearch={!!labelSet}
                  linkToSearchBaseUrl={listBaseUrl}
                />
              );
            })}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The people of a directory page in letter bands by the list's sort. */
export function PeopleProfilesTable({
  profiles,
  styleName = styleNameDefault,
  ...props
}: PeopleProfilesTableProps) {
  const { labels, labelSets, listBaseUrl } = props;
  // A row is given only what it draws, so that a change of the list's paging or totals
  // leaves the rows whose person did not change as they are.
  const rowProps = useMemo(
    () => ({ labels, labelSets, listBaseUrl, classes: rowClasses(styleName) }),
    [labels, labelSets, listBaseUrl, styleName],
  );
  return (
    <div {...styleName('table')} data-cy="people-table">
      <GroupedTable
        {...props}
        styleName={styleName}
        items={profiles}
        Item={ProfileRowView}
        rowProps={rowProps}
        defaultGroupByAttribute="lastName"
      />
    </div>
  );
}

// Given only what it draws, the table stays as it is while the list's other parts change.
export default memo(PeopleProfilesTable);
