/*
 * Requests a leads export narrowed to the active lead type. That type is turned into a search
 * filter, then passed with both ids and the caller's dispatch to the shared export call; no result
 * is returned or awaited here.
 */
import type { Dispatch } from 'redux';
import { getSearchByLeadType } from '../../utilities/common/scanner';
import { EXPORT_TYPES } from '../../utilities/constants/export';
import { LEAD_TYPES } from '../../utilities/constants/leads';
import { callExport } from '../containers/shared/lists/call-export';

export interface ActiveLeadsExport {
  dispatch: Dispatch<any>;
  communityId: string;
  organizationId: string;
}

/** Exports the organization's active leads; the flash follows the export job. */
export function callExportActiveLeads({
  dispatch,
  communityId,
  organizationId,
}: ActiveLeadsExport): void {
  callExport({
    dispatch,
    exportType: EXPORT_TYPES.LEADS.value,
    searchBy: getSearchByLeadType(LEAD_TYPES.ACTIVE.value),
    terms: { communityId, organizationId },
  });
}
