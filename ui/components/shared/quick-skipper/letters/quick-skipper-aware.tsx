import { useState } from 'react';
import type { ComponentType } from 'react';
import { isLetterSorted } from './quick-skipper';

export interface QuickSkipperAwareProps {
  quickSkipperEnabled: boolean;
  quickSkipperVisible: boolean;
  onToggleQuickSkipperShow: (visible: boolean) => void;
}

/**
 * Gives a list whether it offers the letter skipper (it is sorted by a text attribute) and
 * whether the skipper is shown now, with the toggle's handler.
 */
export const quickSkipperAware = <P extends object>(
  List: ComponentType<P & QuickSkipperAwareProps>,
) => {
  const QuickSkipperAware = (props: P) => {
    const [visible, setVisible] = useState(true);
    const { attributes, sortBy } = props as { attributes?: []; sortBy?: [] };
    const enabled = isLetterSorted(attributes, sortBy);
    return (
      <List
        {...props}
        quickSkipperEnabled={enabled}
        quickSkipperVisible={enabled && visible}
        onToggleQuickSkipperShow={setVisible}
      />
    );
  };
  QuickSkipperAware.displayName = `QuickSkipperAware(${List.displayName ?? List.name ?? 'List'})`;
  return QuickSkipperAware;
};

export default quickSkipperAware;
