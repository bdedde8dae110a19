import { Suspense, lazy } from 'react';
import { withWidgetStyles } from '../../../../styles/widgets';
import { loadPromptView, promptWidget } from './descriptor';

// The bar ships with the registry, its view and styles load when a page first shows it: the
// site's home page has none, so a first visit carries none of it. Until then it keeps no room,
// as it does while the connection is not up.
const PromptView = lazy(() => withWidgetStyles(promptWidget, loadPromptView));

const Prompt = (props: Record<string, unknown>) => (
  <Suspense fallback={null}>
    <PromptView {...props} />
  </Suspense>
);

export default Prompt;
