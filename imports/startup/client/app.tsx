/*
 * Builds the client's root view: size, viewport and connection providers nested around a global
 * loading indicator, a flash outlet and one application tree. Each render asks whether the page
 * runs in the phone shell and picks the tree by the answer. The phone tree is lazy, so it suspends
 * inside the inner boundary, which shows nothing while the indicator and flash outlet beside it
 * stay mounted.
 */
import { lazy, Suspense } from 'react';
import { SizesContextProvider } from '../../../ui/composers/with-sizes';
import { ViewportContextProvider } from '../../../ui/composers/with-viewport';
import { isOnlineComposer, OfflineContext } from '../../../ui/contexts/offline';
import { ConditionalGlobalLoading } from '../../../ui/containers/shared/conditional-global-loading';
import { logAppInitialization } from '../../../utilities/common/logs/app-initialization';
import { isNativeShell } from '../../../utilities/lib/native/native';
import { FlashOutlet } from '../../ui/components/flash-outlet';
import { AppBrowser } from './apps/browser';

// The phone tree's module is loaded only inside the phone shell.
const AppNative = lazy(() => import('./apps/native'));

/**
 * Held outside the component so that each render hands the provider the same object rather than a
 * new literal.
 */
const VIEWPORT_CONFIG = { onlyHeight: true };

export const AppView = ({ isConnected }: { isConnected: boolean }) => {
  logAppInitialization('App.render');
  const Tree = isNativeShell() ? AppNative : AppBrowser;
  return (
    <SizesContextProvider>
      <ViewportContextProvider config={VIEWPORT_CONFIG}>
        <OfflineContext.Provider value={isConnected}>
          <ConditionalGlobalLoading />
          <FlashOutlet />
          <Suspense fallback={null}>
            <Tree />
          </Suspense>
        </OfflineContext.Provider>
      </ViewportContextProvider>
    </SizesContextProvider>
  );
};

/** The application: the providers every view relies on, then the browser or the phone tree. */
export const App = isOnlineComposer()(AppView);

export default App;
