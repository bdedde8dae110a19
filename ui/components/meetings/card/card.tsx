/*
 * Wraps the shared card as one list item for a meeting, linking to the detail page that fits its
 * kind. The item picks the ref to attach, adds the private look where needed and passes the
 * remaining props through to the card. A memo with its own comparison guards it, so a long list
 * redraws just the cards whose visible content or selection changed.
 */
import { memo, type ComponentType, type Ref } from 'react';
import Card from '../../shared/cards/card';
import MeetingCard from '../../shared/cards/meeting-card';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { CARD_TYPES } from '../../../../utilities/constants/cards';
import { CONFIGS } from '../../../../utilities/constants/system-pages';
import { fillRoute } from '../../../../utilities/common/url/fill-route';
import { shouldUpdateMeeting } from '../helpers';

const nothing = () => undefined;
const DEFAULT_ITEM: { _id: string; isPrivate?: boolean; [field: string]: unknown } = {
  _id: '',
  speakers: [],
  tracks: [],
};

export interface MeetingCardItemProps {
  item?: { _id: string; isPrivate?: boolean; [field: string]: unknown };
  id?: string;
  innerRef?: Ref<HTMLLIElement>;
  paginableRef?: ((inner?: Ref<HTMLLIElement>) => Ref<HTMLLIElement>) | Ref<HTMLLIElement>;
  onClick?: () => void;
  shouldGoToDetailByButton?: boolean;
  isSelected?: (id?: string) => boolean;
  alwaysShowSpeakers?: boolean;
  styleName?: StyleNameFn;
  [prop: string]: unknown;
}

/** The detail page of a meeting: the private meetings' own, or the agenda's. */
export const meetingDetailUrl = (meeting: { _id: string; isPrivate?: boolean }): string =>
  fillRoute(
    meeting.isPrivate ? CONFIGS.MEETINGS_PRIVATE_DETAILS.route : CONFIGS.MEETING_DETAILS.route,
    { meetingId: meeting._id },
  );

/**
 * A function paginableRef is called with innerRef only when both exist, and must then return the
 * ref to attach; otherwise whichever one is present is attached directly.
 */
const refOf = ({ innerRef, paginableRef }: MeetingCardItemProps) =>
  typeof paginableRef === 'function' && innerRef
    ? (paginableRef as (inner: Ref<HTMLLIElement>) => Ref<HTMLLIElement>)(innerRef)
    : ((paginableRef ?? innerRef) as Ref<HTMLLIElement> | undefined);

/** One meeting as an item of the agenda and of the meetings gallery. */
export const MeetingCardItemView = (props: MeetingCardItemProps) => {
  const { item = DEFAULT_ITEM, id, onClick, shouldGoToDetailByButton = false } = props;
  // Tests the raw prop, because the destructured item has a default and would be truthy even when
  // none was passed.
  if (!props.item) return null;
  return (
    <li key={id} className="flex-item" data-cy="flex-item" onClick={onClick} ref={refOf(props)}>
      <Card
        addMembership={nothing}
        removeMembership={nothing}
        updateMembershipRole={nothing}
        {...props}
        className={['m-meeting', item.isPrivate && 'm-private'].filter(Boolean).join(' ')}
        type={CARD_TYPES.MEETING}
        Component={MeetingCard}
        item={item}
        linkTo={meetingDetailUrl(item)}
        bodyLinks
        shouldGoToDetailByButton={shouldGoToDetailByButton}
      />
    </li>
  );
};

// Only what the card shows draws it again; new handlers alone do not.
const sameCard = (previous: MeetingCardItemProps, next: MeetingCardItemProps): boolean =>
  previous.isSelected?.(previous.item?._id) === next.isSelected?.(next.item?._id) &&
  !shouldUpdateMeeting(previous.item, next.item) &&
  previous.alwaysShowSpeakers === next.alwaysShowSpeakers &&
  previous.styleName === next.styleName;

/**
 * React keeps the old card when sameCard returns true. Selection is compared by the answer for
 * each item's id, not by the function, so a new isSelected with the same answer does not redraw.
 * The styleName is compared by identity and should be stable. Props outside the comparison, such
 * as onClick or showDay, take effect at the next redraw, so a handler must not rely on being
 * replaced at once.
 */
export const MeetingCardItem = memo(
  MeetingCardItemView,
  sameCard,
) as ComponentType<MeetingCardItemProps>;

export default MeetingCardItem;
