import { createElement, useMemo } from 'react';
import type { HTMLAttributes, MouseEvent, Ref } from 'react';
import { push } from '../../composers/router-actions';
import { useSanitisedHtml } from '../../containers/widgets/shared/use-sanitised-html';
import {
  withBeforeNavigate,
  type BeforeNavigateProps,
} from '../../containers/widgets/shared/with-before-navigate';
import { addOnClickHandlers } from './app-link-helpers';
import { embedVideos, removeImagesParagraphs } from './editors/text-editor/helpers';

export interface RenderHtmlProps
  extends
    Omit<HTMLAttributes<HTMLElement>, 'onClick' | 'dangerouslySetInnerHTML'>,
    BeforeNavigateProps {
  html?: string | null;
  /** The element that holds the markup. */
  as?: string;
  rootRef?: Ref<HTMLElement>;
  shouldCleanImages?: boolean;
  shouldEmbedVideos?: boolean;
  disableClickHandlers?: boolean;
  /** Taken and not called: the element's clicks are its links' handling. */
  onClick?: unknown;
}

type Transform = (markup: string) => string;

// A transformation that gives nothing leaves the markup as it was.
const applying = (markup: string, transform: Transform): string => transform(markup) || markup;

/** The markup to clean: image paragraphs out, video links as players, as asked. */
export function prepareHtml(
  html: string | null | undefined,
  { shouldCleanImages = false, shouldEmbedVideos = false } = {},
): string {
  let markup = html ?? '';
  if (!markup) return '';
  if (shouldCleanImages) markup = applying(markup, removeImagesParagraphs);
  if (shouldEmbedVideos) markup = applying(markup, embedVideos);
  return markup;
}

const HTTP = /^https?:$/;

/** The app's own address of a link: same origin over http(s), with its query and fragment. */
export function appPathOf(address: URL, origin: string): string | undefined {
  if (!HTTP.test(address.protocol) || address.origin !== origin) return undefined;
  return `${address.pathname}${address.search}${address.hash}`;
}

// The browser keeps its own ways of opening a link elsewhere: ctrl-, shift- and middle-clicks.
const opensElsewhere = (event: MouseEvent<HTMLElement>): boolean =>
  event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey;

type LinkHandlingProps = Pick<RenderHtmlProps, 'dispatch' | 'beforeNavigate'>;

/**
 * The handling of a click in rendered markup: a link of this origin without a target opens in
 * the app, keeping its query and fragment; any other link is handed to the app link's handler.
 */
export function handleHtmlClick(event: MouseEvent<HTMLElement>, props: LinkHandlingProps): void {
  const clicked = event.target as Element | null;
  const anchor = clicked?.closest?.('a');
  if (!anchor || !event.currentTarget.contains(anchor) || opensElsewhere(event)) return;
  const resolved = (anchor as HTMLAnchorElement).href;
  if (!resolved) return;
  let address: URL;
  try {
    address = new URL(resolved);
  } catch {
    return;
  }
  const target = anchor.getAttribute('target');
  const inApp = appPathOf(address, window.location.origin);
  if (!target && inApp !== undefined && props.dispatch) {
    event.preventDefault();
    props.beforeNavigate?.();
    props.dispatch(push(inApp));
    return;
  }
  addOnClickHandlers({
    ...props,
    to: resolved,
    openInNewTab: target === '_blank',
  })?.(event);
}

/**
 * Stored rich text, cleaned with the members' rich-text allow-list each time it is shown (what
 * is stored stays as written), its links behaving as the app's own. It stays empty while the
 * sanitiser loads.
 */
export function RenderHtmlView({
  html,
  as = 'div',
  rootRef,
  shouldCleanImages = false,
  shouldEmbedVideos = false,
  disableClickHandlers = false,
  dispatch,
  beforeNavigate,
  onClick: _onClick,
  ...rest
}: RenderHtmlProps) {
  // The transformations parse cleaned markup only (a stored <base> or <meta> would act even in
  // an inert document), and what they make is cleaned again.
  const first = useSanitisedHtml(html ?? '');
  const transforms = shouldCleanImages || shouldEmbedVideos;
  const prepared = useMemo(
    () => (transforms && first ? prepareHtml(first, { shouldCleanImages, shouldEmbedVideos }) : ''),
    [first, transforms, shouldCleanImages, shouldEmbedVideos],
  );
  const second = useSanitisedHtml(prepared);
  const cleaned = transforms ? second : first;
  return createElement(as, {
    ...rest,
    ref: rootRef,
    dangerouslySetInnerHTML: { __html: cleaned ?? '' },
    onClick: disableClickHandlers
      ? undefined
      : (event: MouseEvent<HTMLElement>) => handleHtmlClick(event, { dispatch, beforeNavigate }),
  });
}

export const RenderHtml = withBeforeNavigate(RenderHtmlView);

export default RenderHtml;
