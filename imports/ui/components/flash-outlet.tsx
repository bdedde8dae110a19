import { useSelector } from 'react-redux';
import { MOBILE_BREAKPOINT } from '../../../ui/composers/with-device-data/device-flags';
import type { Flash } from '../../../ui/actions/flashes';
import type { AppStoreState } from '../app-store';

const selectFlashes = (state: AppStoreState): readonly Flash[] => state.flashes.get('flashes');
const selectWidth = (state: AppStoreState): number => state.browser.width;

/**
 * The open flash messages, plainly, until the shared flash list takes their place; a
 * mobile-only flash shows only in the mobile layout.
 */
export function FlashOutlet() {
  const flashes = useSelector(selectFlashes);
  const mobile = useSelector(selectWidth) <= MOBILE_BREAKPOINT;
  const shown = flashes.filter((flash) => mobile || !flash.mobileOnly);
  if (shown.length === 0) return null;
  return (
    // The live region around the list: a role on the list itself would leave it without items.
    <div role="status">
      <ul className="flash-outlet">
        {shown.map((flash, index) => (
          <li
            key={`${flash.id}-${index}`}
            className={`flash m-${flash.type}`}
            data-cy="flash-message"
            data-kind={flash.type}
          >
            {flash.icon ? <i className={flash.icon} /> : null}
            {flash.message}
          </li>
        ))}
      </ul>
    </div>
  );
}

export default FlashOutlet;
