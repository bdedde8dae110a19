/*
 * Wraps a jump bar with a button that folds it away and back. The wrapper owns the visible state
 * and passes it down as a prop; the wrapped component stays mounted and decides what to do with
 * it.
 */
import { useState } from 'react';
import type { ComponentType } from 'react';
import { sendEventToAnalytics } from '../../../../utilities/common/google-analytics';

export interface ToggleEnabledProps {
  onToggleShow: (visible: boolean) => void;
}

/** Adds a show/hide button before the wrapped jump bar; the wrapper starts shown. */
export const toggleEnabled =
  () =>
  <P extends object>(Wrapped: ComponentType<P & { visible: boolean }>) => {
    const ToggleEnabled = (props: P & ToggleEnabledProps) => {
      const [visible, setVisible] = useState(true);
      const toggle = () => {
        // Worked out once so that the state, the analytics value and the list's callback agree;
        // `visible` keeps this render's old value even after setVisible.
        const next = !visible;
        setVisible(next);
        sendEventToAnalytics('Toggle', {
          category: 'Jumper',
          label: 'Visible',
          value: next ? 1 : 0,
        });
        props.onToggleShow(next);
      };
      return (
        <>
          <div className="jumper-toggle">
            <button
              type="button"
              onClick={toggle}
              aria-pressed={visible}
              aria-label={visible ? 'Hide the quick skipper' : 'Show the quick skipper'}
            >
              <i className="icon-list" aria-hidden="true" />
            </button>
          </div>
          <Wrapped {...props} visible={visible} />
        </>
      );
    };
    // Names the wrapper after the component inside it, for example
    // ToggleEnabled(QuickSkipperLetters).
    ToggleEnabled.displayName = `ToggleEnabled(${Wrapped.displayName ?? Wrapped.name ?? 'View'})`;
    return ToggleEnabled;
  };

export default toggleEnabled;
