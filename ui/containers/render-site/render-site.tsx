import { Component, createElement, memo } from 'react';
import type { ReactNode } from 'react';
import { isApp } from '../../../platform/env';
import { isNativeShell } from '../../../platform/native';
import { timers } from '../../../platform/env';
import { appReady } from '../../../utilities/common/app-ready';
import { addClasses, getFirstHtmlElement, removeClasses } from '../../../utilities/common/dom';
import { logAppInitialization } from '../../../utilities/common/logs/app-initialization';
import { SiteWrapper } from '../../components/site-wrapper/site-wrapper';
import type { StyleNameFn } from '../../composers/with-widget-data/class-names';
import { withErrorCatcher } from '../../composers/with-error-catcher';
import { useDeviceData } from '../../composers/with-device-data/with-device-data';
import type { WithLoadingProps } from '../../composers/with-loading';
import { NavLinkContextProvider } from '../../composers/with-nav-links-data';
import { useStoreSlice } from '../../composers/use-store-slice';
import { createWidgetDataHook } from '../../composers/with-widget-data/with-widget-data';
import type { AppStoreState } from '../../store/app-store-state';
import type { WidgetConfigDoc } from '../../../collections/widget-configs/widget-configs';
import { ConditionalGlobalLoading } from '../shared/conditional-global-loading';
import { Flashes } from '../shared/flashes/flashes';
import { LayoutsContainer } from '../widgets/layouts/layouts';
import { WidgetRendererContext } from '../widgets/shared/widget-renderer';
import { WidgetShowData } from '../widgets/show';

export interface DeviceClassProps {
  isMobile?: boolean;
  isDesktop?: boolean;
  isTablet?: boolean;
  inLandscape?: boolean;
  inPortrait?: boolean;
  osVersion?: string;
}

export interface RenderSiteProps extends DeviceClassProps {
  page?: { _id?: string; layoutId?: string; contentId?: string; [key: string]: unknown };
  pageId?: string;
  widgetConfigId: string;
  widgetConfig?: WidgetConfigDoc;
  widgetToEdit?: string;
  documentHead?: ReactNode;
  routeParams?: Record<string, unknown>;
  store: unknown;
  css?: StyleNameFn;
  loadingState: { globalLoading: boolean };
}

const DEVICE_KEYS = [
  'isMobile',
  'isDesktop',
  'isTablet',
  'inLandscape',
  'inPortrait',
  'osVersion',
] as const;

/** The device classes of the document's root element and whether each is on. */
export const deviceClasses = ({
  isMobile,
  isDesktop,
  isTablet,
  inLandscape,
  inPortrait,
  osVersion,
}: DeviceClassProps) => {
  const table: Array<[string, boolean]> = [
    ['app-mobile', Boolean(isMobile)],
    ['app-desktop', Boolean(isDesktop)],
    ['app-tablet', Boolean(isTablet)],
    ['app-landscape', Boolean(inLandscape)],
    ['app-portrait', Boolean(inPortrait)],
  ];
  if (osVersion) table.push([osVersion, true]);
  return table;
};

// The class of the operating system set last, so a changed one is taken off too.
let appliedOsVersion: string | undefined;

export function applyDeviceClasses(props: DeviceClassProps, root = getFirstHtmlElement()): void {
  const table = deviceClasses(props);
  // A class written on the root element restyles the whole page: nothing is written when every
  // class is already as wanted (the site mounted again on the same device).
  if (
    root &&
    props.osVersion === appliedOsVersion &&
    table.every(([name, on]) => root.classList.contains(name) === on)
  )
    return;
  removeClasses(root, [
    ...table.map(([name]) => name),
    ...(appliedOsVersion ? [appliedOsVersion] : []),
  ]);
  addClasses(
    root,
    table
      .filter(([, on]) => on)
      .map(([name]) => name)
      .join(' '),
  );
  appliedOsVersion = props.osVersion;
}

const FOCUS_CHECK_DELAY_MS = 1;

/**
 * In the phone shell, closing the keyboard outside a text field scrolls the page back up.
 * Tapping a plain area leaves the focus on the body, which is the main case.
 */
export const keepTopOnFocusOut = () => {
  timers.setTimeout(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused) return;
    // The attribute stands in where the property is not implemented.
    const editable =
      (focused.contentEditable ?? focused.getAttribute('contenteditable')) === 'true';
    if (focused.tagName === 'INPUT' || focused.tagName === 'TEXTAREA' || editable) return;
    window.scrollTo(0, 0);
  }, FOCUS_CHECK_DELAY_MS);
};

class RenderSiteView extends Component<RenderSiteProps> {
  private listening = false;

  componentDidMount() {
    appReady({ callerName: 'render-site' });
    if (isNativeShell()) {
      window.addEventListener('focusout', keepTopOnFocusOut);
      this.listening = true;
    }
    applyDeviceClasses(this.props);
  }

  componentDidUpdate(previous: RenderSiteProps) {
    if (DEVICE_KEYS.some((key) => previous[key] !== this.props[key]))
      applyDeviceClasses(this.props);
  }

  componentWillUnmount() {
    if (this.listening) window.removeEventListener('focusout', keepTopOnFocusOut);
  }

  render() {
    const {
      css,
      page,
      pageId,
      widgetToEdit,
      widgetConfig,
      widgetConfigId,
      documentHead,
      routeParams,
      store,
      isMobile,
      loadingState,
    } = this.props;
    if (loadingState.globalLoading) logAppInitialization('RenderSite.render global loading');
    return (
      <SiteWrapper css={css} page={page}>
        <NavLinkContextProvider>
          {loadingState.globalLoading ? (
            <ConditionalGlobalLoading />
          ) : (
            <>
              {isApp && !isMobile ? <Flashes css={css} /> : null}
              <WidgetRendererContext.Provider value={WidgetShowData}>
                <LayoutsContainer
                  page={page}
                  pageId={pageId}
                  widgetToEdit={widgetToEdit}
                  widgetConfig={widgetConfig}
                  widgetConfigId={widgetConfigId}
                  widgetType={widgetConfig?.widgetType}
                  documentHead={documentHead}
                  routeParams={routeParams}
                  store={store}
                />
              </WidgetRendererContext.Provider>
            </>
          )}
        </NavLinkContextProvider>
      </SiteWrapper>
    );
  }
}

const useRenderSiteData = createWidgetDataHook({ widgetComponentName: 'RenderSite' });

const selectLoading = (state: AppStoreState): WithLoadingProps => ({
  loadingState: state.app.loadingState,
});

/**
 * The view under its composers' hooks, outermost first: the device ("RenderSite"), the layout's
 * data and sheet ("RenderSite", holding the page back until they are cached), then the loading
 * flag with `dispatch`. One component for the three, each a layer of its own before.
 */
const RenderSiteData = memo((own: object) => {
  const device = useDeviceData(own, 'RenderSite');
  const data = useRenderSiteData(device);
  const { slice, store } = useStoreSlice(selectLoading);
  if (!data) return null;
  return createElement(
    RenderSiteView,
    Object.assign(data, slice, { dispatch: store.dispatch }) as unknown as RenderSiteProps,
  );
});
RenderSiteData.displayName = 'RenderSiteData';

/** One page of the community's site, in its theme, with the device classes on the document. */
export const RenderSite = withErrorCatcher()(RenderSiteData) as unknown as (
  props: Omit<RenderSiteProps, 'loadingState' | 'css' | keyof DeviceClassProps>,
) => JSX.Element;

export default RenderSite;
