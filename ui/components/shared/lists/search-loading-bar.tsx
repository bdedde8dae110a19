/*
 * Shows a thin progress bar while the search scope is loading. The composer reads the loading flag
 * for that scope and passes it to the inner view, which draws nothing when the flag is falsy. The
 * colour follows the community's theme.
 */
import { STYLE_SETTINGS } from '../../../../utilities/constants/style-settings';
import { composeWithReactiveData } from '../../../composers/compose-with-reactive-data';
import { getDefaultStyles } from '../../../composers/with-widget-data/styles-helpers';
import { SEARCH_LOADING_SCOPE } from '../../../containers/helpers/by-search-data';
import { isScopeLoading } from '../../../containers/helpers/search-loading';

interface BarProps {
  community?: { theme?: string } | null;
  loading?: boolean;
}

const Bar = ({ community, loading }: BarProps) => {
  if (!loading) return null;
  // Looked up only while loading, as the early return comes first. If no defaults come back, the
  // bar keeps its height but gets no background colour of its own.
  const defaults = getDefaultStyles({
    styleSetting: { type: STYLE_SETTINGS.GLOBAL },
    theme: community?.theme,
  } as never) as { buttonBackgroundColor?: string } | undefined;
  return (
    <div
      className="toolbar_loading-bar"
      role="progressbar"
      aria-label="Loading"
      style={{ height: 3, backgroundColor: defaults?.buttonBackgroundColor }}
    />
  );
};

/** The bar that shows while the list's search loads. */
export const SearchLoadingBar = composeWithReactiveData<BarProps>(
  (_props, onData) => onData(null, { loading: isScopeLoading(SEARCH_LOADING_SCOPE) }),
  { propsToWatch: [] },
  { composerName: 'SearchLoadingBar' },
)(Bar);
