/*
 * Offers two routes to a lead: a scan button, shown only where `isScannerAvailable()` says so, and
 * a form for typing the code. Both receive the same `setup` object, whose `setLead` writes this
 * component's state. `OrganizationLead` then shows that state and reports changes back, and
 * closing the lead makes the form ready for the next badge.
 */
import { WidgetFrame } from '../helpers';
import { useState } from 'react';
import { onScan, registerScannedCode } from '../../../actions/scanner';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { isScannerAvailable } from '../../../../utilities/common/lead-retrieval';
import { OrganizationLead, type LeadRecord } from '../organization-settings/organization-lead';

export const SCAN_BADGE_TEXT = 'Scan a badge';
export const BADGE_CODE_LABEL = 'Badge code';
export const REGISTER_CODE_TEXT = 'Register lead';
export const SCANNER_INTRO =
  "Scan an attendee's badge, or type the code printed under it, to add them to your leads.";

export interface ScannerWidgetProps {
  /**
   * Also passed to `OrganizationLead` as `organizationId`, so the lead is opened for the staff's
   * own organization.
   */
  staffOrganizationId: string;
  communityId?: string;
  dispatch: (action: unknown) => unknown;
  styleName: StyleNameFn;
  tagName?: keyof JSX.IntrinsicElements;
  widgetConfigId?: string;
  widgetType?: string;
}

/**
 * The lead scanner of an organization's staff: the camera in the phone app, a badge's code
 * typed anywhere; the lead it registers opens for notes.
 */
export const ScannerWidget = ({
  staffOrganizationId,
  communityId,
  dispatch,
  styleName,
  tagName,
  widgetConfigId,
  widgetType,
}: ScannerWidgetProps) => {
  // Starts as null, meaning no lead is open; any falsy value is treated the same way when the lead
  // is closed.
  const [lead, setLead] = useState<LeadRecord | null | undefined>(null);
  const [code, setCode] = useState('');
  // The `never` casts switch off type checking for both callbacks, so the compiler will not report
  // a mismatch if the scanner actions change what they pass.
  const setup = { setLead: setLead as never, dispatch: dispatch as never, staffOrganizationId };
  return (
    <WidgetFrame
      styleName={styleName}
      tagName={tagName}
      widgetConfigId={widgetConfigId ?? ''}
      widgetType={widgetType}
    >
      <p {...styleName('intro')}>{SCANNER_INTRO}</p>
      {isScannerAvailable() ? (
        <button
          type="button"
          {...styleName('button')}
          data-cy="scan-button"
          onClick={() => void onScan(setup)()}
        >
          <i className="fal fa-barcode-read" aria-hidden="true" /> {SCAN_BADGE_TEXT}
        </button>
      ) : null}
      <form
        {...styleName('codeForm')}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // state.
          event.preventDefault();
          // The code goes on exactly as typed, and the input keeps it while the lead is open.
          registerScannedCode(code, setup);
        }}
      >
        <label {...styleName('codeLabel')}>
          {BADGE_CODE_LABEL}
          <input
            type="text"
            {...styleName('code')}
            value={code}
            autoComplete="off"
            onChange={(event) => setCode(event.target.value)}
          />
        </label>
        <button type="submit" {...styleName('button')}>
          {REGISTER_CODE_TEXT}
        </button>
      </form>
      <OrganizationLead
        lead={lead}
        setLead={(next) => {
          setLead(next);
          // Empties the input only when the lead is closed. An edited lead is truthy and leaves
          // the typed code in place.
          if (!next) setCode('');
        }}
        organizationId={staffOrganizationId}
        staffOrganizationId={staffOrganizationId}
        communityId={communityId}
        scanning
        styleName={styleName}
      />
    </WidgetFrame>
  );
};

export default ScannerWidget;
