/*
 * Keeps one lead record per person, organization and community, and logs on it what happened
 * between them. Both public writers look the lead up through the same raw read, then insert or
 * update it with a new interaction and return it freshly read. Interaction counters and the active
 * or passive type are derived from the stored counters before the write. The after-write hooks
 * then make the organization's community profile recount its leads, so writes that skip hooks
 * leave those totals stale.
 */
import { Collection } from '../../platform/collection';
import { RemoteError } from '../../platform/methods';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import {
  ACTIVE_LEAD_COUNTERS,
  DEFAULT_LEAD_NAME,
  LEAD_INTERACTIONS_TYPES,
  LEAD_NOT_FOUND_ERROR,
  LEAD_TYPES,
  PROFILE_LEAD_FIELDS,
  leadInteractionKind,
} from '../../utilities/constants/leads';
import Lead from '../../models/leads/lead';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import { collectionOf } from '../helpers/collection';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import persistable from '../mixins/persistable';
import queryable2 from '../mixins/queryable2';
import asyncInterface from '../mixins/async-interface';
import type {
  Fields,
  HookContext,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from '../mixins/types';
import leadsQueryBuilders from '../../query-builders/leads';

/**
 * One entry in a lead's history; `personId` is whoever made the interaction, which for staff
 * differs from the lead's own person.
 */
export interface LeadInteraction {
  type: string;
  personId?: string;
  createdAt?: Date;
  updatedAt?: Date;
}

/** A person an organization met at a community. */
export interface LeadDoc extends Doc {
  _id: string;
  organizationId: string;
  communityId: string;
  personId: string;
  /**
   * ACTIVE or PASSIVE as set by `countsFor`; stays unset while the lead has had just kinds without
   * a counter.
   */
  type?: string;
  notes?: string;
  /**
   * Appended to by both writers below, so the entries stand in the order they were recorded.
   */
  interactions?: LeadInteraction[];
  scannedCount?: number;
  selfScannedCount?: number;
  requestsCount?: number;
  visitsCount?: number;
  fullName?: string;
  email?: string;
  createdAt?: Date;
  updatedAt?: Date;
}

export interface LeadInteractionRequest {
  organizationId: string;
  communityId: string;
  personId: string;
  type: string;
  notes?: string | null;
  /**
   * Who performed the interaction, while `personId` above identifies the lead.
   */
  interactionPersonId?: string;
  profileData?: Fields;
}

export interface LeadNotesRequest {
  communityId: string;
  organizationId: string;
  personId: string;
  notes?: string | null;
  interactionPerson: { _id: string; fullName?: string | (() => string) };
}

/**
 * Gives plain stored documents instead of Lead models, and without reactive tracking, for reads
 * that serve a write.
 */
const RAW_READ = { reactive: false, transform: null } as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The counter and type an interaction of that kind gives the lead record. */
export function countsFor(kindValue: string, lead: Fields): Fields {
  // A kind that is unknown or has no counter changes neither counter nor type.
  const kind = leadInteractionKind(kindValue);
  if (!kind?.countField) return {};
  // Looks at the counters as they were before this interaction, so a lead that was once active
  // never falls back to passive. With `visitsCount` 1 and no scans, a scan gives `scannedCount` 1
  // and ACTIVE; a later visit gives `visitsCount` 2 and keeps ACTIVE, although a visit alone is
  // passive.
  const wasActive = ACTIVE_LEAD_COUNTERS.some((field) => Number(lead[field] ?? 0) !== 0);
  return {
    [kind.countField]: Number(lead[kind.countField] ?? 0) + 1,
    type: wasActive || !kind.passive ? LEAD_TYPES.ACTIVE.value : LEAD_TYPES.PASSIVE.value,
  };
}

const nameOf = (person: LeadNotesRequest['interactionPerson']): string => {
  // Accepts both a plain document, where the name is a string, and a model, where it is a method;
  // an empty name falls back to the default.
  const name = typeof person.fullName === 'function' ? person.fullName() : person.fullName;
  return name || DEFAULT_LEAD_NAME;
};

/** Leads: people met by an organization at a community. */
export class LeadsClass extends mix(Collection).with(
  aggregatable,
  hooks,
  timestampable,
  persistable,
  queryable2(leadsQueryBuilders),
  asyncInterface,
) {
  /**
   * The three ids together identify a lead; both writers depend on this lookup to decide whether a
   * record exists.
   */
  _leadOf({
    organizationId,
    communityId,
    personId,
  }: Pick<LeadDoc, 'organizationId' | 'communityId' | 'personId'>) {
    return this.findOne({ organizationId, communityId, personId }, RAW_READ) as LeadDoc | undefined;
  }

  /** Records one interaction of the lead person with the organization; gives the lead after it. */
  registerLeadInteraction({
    organizationId,
    communityId,
    personId,
    type,
    notes,
    interactionPersonId,
    profileData = {},
  }: LeadInteractionRequest): Lead | undefined {
    const now = new Date();
    const interaction: LeadInteraction = {
      type,
      personId: interactionPersonId,
      createdAt: now,
      updatedAt: now,
    };
    const isRequest = type === LEAD_INTERACTIONS_TYPES.REQUEST.value;
    let notesText = text(notes);
    // A request's notes are the lead's own words, so they are wrapped with the name: "send prices"
    // from Ada Lovelace becomes "[Ada Lovelace: send prices]". Notes of other kinds stay as given.
    if (isRequest && notesText) {
      notesText = `[${text(profileData.fullName) || DEFAULT_LEAD_NAME}: ${notesText}]`;
    }
    const existing = this._leadOf({ organizationId, communityId, personId });
    if (!existing) {
      // Copies just the listed profile fields that have a value, and does so at creation; later
      // interactions leave the stored profile fields alone.
      const profileFields = Object.fromEntries(
        PROFILE_LEAD_FIELDS.filter(
          (field) => profileData[field] !== undefined && profileData[field] !== null,
        ).map((field) => [field, profileData[field]]),
      );
      const record: Fields = {
        ...profileFields,
        organizationId,
        communityId,
        personId,
        interactions: [interaction],
      };
      if (notesText) record.notes = notesText;
      // The new record has no earlier counters to build on, so the first counted interaction
      // starts its counter at 1.
      const id = this.insert({ ...record, ...countsFor(type, record) });
      return this.findOne({ _id: id }) as Lead | undefined;
    }
    // A request puts its text on a line above the existing notes; other kinds replace them.
    let newNotes = notesText;
    if (isRequest && existing.notes)
      newNotes = notesText ? `${notesText}\n${existing.notes}` : existing.notes;
    const $set: Fields = { ...countsFor(type, existing) };
    // Without text the stored notes stay untouched, so a scan without notes does not wipe earlier
    // ones.
    if (notesText) $set.notes = newNotes;
    const modifier: Modifier = { $push: { interactions: interaction } };
    // An uncounted kind without notes leaves nothing to set, and then the update carries the push
    // alone.
    if (Object.keys($set).length > 0) modifier.$set = $set;
    this.update({ _id: existing._id }, modifier);
    return this.findOne({ _id: existing._id }) as Lead | undefined;
  }

  /** Edits a lead's notes: the lead's own words are prepended, staff's replace them. */
  updateLeadNotes({
    communityId,
    organizationId,
    personId,
    notes,
    interactionPerson,
  }: LeadNotesRequest): Lead | undefined {
    const lead = this._leadOf({ organizationId, communityId, personId });
    if (!lead) throw new RemoteError(LEAD_NOT_FOUND_ERROR);
    const given = text(notes);
    let next = given;
    // Comparing ids tells the lead from staff. "call me" from Ada over the notes "old" becomes
    // "[Ada: call me]" with "old" on the next line.
    if (interactionPerson._id === personId && given) {
      next = `[${nameOf(interactionPerson)}: ${given}]`;
      if (lead.notes) next = `${next}\n${lead.notes}`;
    }
    // Missing notes compare as empty, so saving the same text, or clearing notes that are not
    // there, writes nothing and logs no EDIT entry.
    if (next === text(lead.notes)) return this.findOne({ _id: lead._id }) as Lead | undefined;
    const now = new Date();
    this.update(
      { _id: lead._id },
      {
        $set: { notes: next },
        $push: {
          interactions: {
            type: LEAD_INTERACTIONS_TYPES.EDIT.value,
            personId: interactionPerson._id,
            createdAt: now,
            updatedAt: now,
          },
        },
      },
    );
    return this.findOne({ _id: lead._id }) as Lead | undefined;
  }

  /**
   * Recounts before passing the call on to the mixins' own hook, if there is one.
   */
  afterInsert(id: string, doc: Fields, options: WriteOptions, context: HookContext): void {
    recountLeads(String(doc.organizationId), String(doc.communityId));
    super.afterInsert?.(id, doc, options, context);
  }

  afterUpdate(
    selector: Selector,
    modifier: Modifier,
    options: WriteOptions,
    result: UpdateResult,
    context: HookContext,
  ): void {
    // An update may match many leads, so their organization and community pairs are collected in a
    // set: three leads of one organization at one community cause one recount. The key is split on
    // a space again below, which relies on ids without spaces.
    const pairs = new Set(
      (
        this.find(selector, {
          ...RAW_READ,
          fields: { organizationId: 1, communityId: 1 },
        }).fetch() as LeadDoc[]
      ).map((lead) => `${lead.organizationId} ${lead.communityId}`),
    );
    for (const pair of pairs) {
      const [organizationId, communityId] = pair.split(' ');
      recountLeads(organizationId, communityId);
    }
    super.afterUpdate?.(selector, modifier, options, result, context);
  }
}

/** The organization's profile in the community counts its active and passive leads again. */
export function recountLeads(organizationId: string, communityId: string): void {
  // An organization without a profile in that community is skipped silently.
  collectionOf(COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES)
    .findOne({ organizationId, communityId })
    ?.updateCounts();
}

export const LeadsCollection = builder(LeadsClass, COLLECTIONS_NAMES.LEADS, {
  Model: Lead,
  schema: COLLECTION_SCHEMAS.leadSchema,
});

export default LeadsCollection;
