/*
 * Checks who may use lead retrieval, information requests and the check-in scanner. The answers
 * are mostly negated, so true means refused. The rules build on each other: a community without
 * the feature refuses its organizations, and that in turn refuses requests to them. The scanner
 * also depends on the native shell, which is shared state set by the test.
 */
import { createFakeNativeShell, setNativeShell } from '../../platform/native';
import { COMMUNITY_FEATURES } from '../constants/communities';
import {
  isLeadRetrievalNotAvaiableForCommunity,
  isLeadRetrievalNotAvaiableForOrganization,
  isRequestInformationNotAvailable,
  isScannerAvailable,
  isScannerNotAllowedForEventStaffCheckIn,
} from './lead-retrieval';

const withLeads = { features: [COMMUNITY_FEATURES.LEAD_RETRIEVAL], isScannerCheckInEnabled: true };
const without = { features: [] };
const exhibitor = { organizationId: 'o1' };

// The shell outlives a test, so one left in place would make the scanner available to the tests
// that follow.
afterEach(() => setNativeShell(undefined));

describe('lead retrieval availability', () => {
  it.each([
    [withLeads, exhibitor, false],
    [without, exhibitor, true],
    [withLeads, { ...exhibitor, isLeadRetrievalDisabled: true }, true],
    [withLeads, undefined, true],
  ])('for %j and %j: not available %s', (community, profile, expected) => {
    expect(isLeadRetrievalNotAvaiableForOrganization(community, profile)).toBe(expected);
  });

  it('tells a community without the feature', () => {
    expect(isLeadRetrievalNotAvaiableForCommunity(withLeads)).toBe(false);
    expect(isLeadRetrievalNotAvaiableForCommunity(without)).toBe(true);
    expect(isLeadRetrievalNotAvaiableForCommunity(undefined)).toBe(true);
  });

  // Staff are refused because their organization id equals the exhibitor's, "o1". An attendee has
  // no such id, so nothing matches and the request is allowed.
  it.each([
    ['an attendee', { staffOrganizationId: undefined }, exhibitor, false],
    ['its own staff', { staffOrganizationId: 'o1' }, exhibitor, true],
    [
      'an organization taking no requests',
      {},
      { ...exhibitor, isRequestInformationDisabled: true },
      true,
    ],
    ['a visitor without a profile', undefined, exhibitor, true],
  ])(
    'information requests from %s: not available %s',
    (_case, peopleProfile, organizationProfile, expected) => {
      expect(
        isRequestInformationNotAvailable({
          community: withLeads,
          peopleProfile,
          organizationProfile,
        }),
      ).toBe(expected);
    },
  );

  it('lets the event staff check in with the scanner inside the phone shell only', () => {
    const staff = { membership: { isEventStaff: true } };
    expect(isScannerAvailable()).toBe(false);
    // The community allows scanning and the person is event staff, so the absent shell alone
    // causes the refusal.
    expect(isScannerNotAllowedForEventStaffCheckIn(withLeads, staff)).toBe(true);
    setNativeShell(createFakeNativeShell());
    expect(isScannerAvailable()).toBe(true);
    expect(isScannerNotAllowedForEventStaffCheckIn(withLeads, staff)).toBe(false);
    // With the shell present, each of these two lines takes away one other condition: first the
    // staff role, then the community's setting.
    expect(isScannerNotAllowedForEventStaffCheckIn(withLeads, { membership: {} })).toBe(true);
    expect(isScannerNotAllowedForEventStaffCheckIn(without, staff)).toBe(true);
  });
});
