import type { CSSProperties, ElementType, ReactNode } from 'react';
import { BLANK_TARGET_REL, isOutsideUrl } from '../../../utilities/common/url/safe-link';
import { NATIVE_BROWSER_TARGETS } from '../../../utilities/constants/native-browser-targets';
import type { StyleNameFn } from '../../composers/with-widget-data/class-names';

/** The URL parameter that gives a list page its back button. */
export const ENABLE_GO_BACK_PARAM = 'enableGoBack=true';

export interface WidgetViewProps {
  styleName: StyleNameFn;
  widgetConfigId: string;
  widgetType?: string;
  tagName?: ElementType;
  children?: ReactNode;
  [prop: string]: unknown;
}

/**
 * What a view hands its frame of its own props: the frame reads these alone, and a view's props
 * are many (every prop of the mounting contract).
 */
export const frameProps = ({
  styleName,
  widgetConfigId,
  widgetType,
  tagName,
}: WidgetViewProps) => ({
  styleName,
  widgetConfigId,
  widgetType,
  tagName,
});

/**
 * A widget's root (its `tagName`, "section" by default) with the style name "section" and its
 * one inner element with "container"; the root names its widget for tests and the editor.
 */
export const WidgetFrame = ({
  styleName,
  widgetConfigId,
  widgetType,
  tagName: Tag = 'section',
  modifiers,
  style,
  children,
}: Pick<WidgetViewProps, 'styleName' | 'widgetConfigId' | 'widgetType' | 'tagName' | 'children'> & {
  modifiers?: Parameters<StyleNameFn>[1];
  /** Inline style of the root, set as a copy. */
  style?: CSSProperties;
}) => {
  // Assigned, not spread before more attributes: every widget has a frame, and a spread
  // followed by more keys is slow to build.
  const root = Object.assign({}, styleName('section', modifiers), {
    style: style ? { ...style } : undefined,
    'data-widget-type': widgetType,
    'data-widget-id': widgetConfigId,
  });
  const inner = Object.assign({}, styleName('container'), { children });
  return (
    <Tag {...root}>
      <div {...inner} />
    </Tag>
  );
};

/**
 * What a container hands a view that takes `css` through `styleNames`: the sheet, and the names
 * its frame shows.
 */
export const styledViewProps = ({
  css,
  widgetConfigId,
  widgetType,
}: Pick<WidgetViewProps, 'widgetConfigId' | 'widgetType'> & { css?: unknown }) => ({
  css: css as StyleNameFn | undefined,
  widgetConfigId,
  widgetType,
});

interface ContainedCommunity {
  getContainer?: () => unknown;
}

/** Whether a site shows its "Switch Events" link: its community is one of an account's events. */
export const shouldShowGoToContainerLink = ({
  community,
}: {
  community?: ContainedCommunity | null;
}): boolean => Boolean(community?.getContainer?.());

/** The `rel` of a link built from data: an outside address gets no hold on the app, nor its address. */
export const outsideLinkRel = (to: string | null | undefined): string | undefined =>
  to && isOutsideUrl(to) ? BLANK_TARGET_REL : undefined;

/**
 * The props of a widget's call-to-action link: without a target the button shows and leads
 * nowhere; an outside target gets no hold on the app; the phone shell opens it as asked.
 */
export const actionLinkProps = (
  to: string | undefined,
  { openInNewTab, nativeExternal }: { openInNewTab?: boolean; nativeExternal?: boolean },
) => ({
  to,
  enableLink: Boolean(to),
  openInNewTab: Boolean(openInNewTab),
  rel: outsideLinkRel(to),
  nativeTarget: nativeExternal ? NATIVE_BROWSER_TARGETS.EXTERNAL : NATIVE_BROWSER_TARGETS.INTERNAL,
});

interface GoBackProps {
  appRouter?: { goBack(): void; push(build: () => string): unknown } | null;
}

/** The back button's handler: the page before, or the site's home when the visit began here. */
export const buildBackHandler =
  ({ appRouter }: GoBackProps) =>
  (event?: { preventDefault(): void }) => {
    event?.preventDefault();
    if (typeof window !== 'undefined' && window.history.length > 1) appRouter?.goBack();
    else appRouter?.push(() => '/');
  };

/** Pages that always lead with the back button: those opened with the go-back parameter. */
export const getGoBackException = (_props?: object): boolean =>
  typeof window !== 'undefined' &&
  `${window.location.search}${window.location.hash}`.includes(ENABLE_GO_BACK_PARAM);
