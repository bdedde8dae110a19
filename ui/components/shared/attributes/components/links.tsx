/*
 * Shows a Links value as a list of links, one per address. Each address has its tokens filled in
 * from the attribute's owner and the current viewer, and the result goes to `AppLink`, which
 * decides whether it becomes a link at all.
 */
import { currentPersonAware } from '../../../../composers/current-person-aware';
import { interpolateUrl } from '../../../../../utilities/common/url/interpolate-url';
import { NATIVE_BROWSER_TARGETS } from '../../../../../utilities/constants/native-browser-targets';
import { AppLink } from '../../app-link';
import { AttributeShell } from './attribute-shell';
import type { AttributeDisplayProps } from './types';

/**
 * The viewer's data, expected from the `currentPersonAware` wrapper rather than from the caller.
 */
type LinksProps = AttributeDisplayProps & {
  profile?: Record<string, unknown>;
  communityId?: string;
};

/**
 * Anything but an array counts as no links, and empty or non-string entries are skipped.
 */
const urlsOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((url): url is string => typeof url === 'string' && url !== '')
    : [];

/**
 * A missing `isEditable` counts as editable by members; only an explicit false lifts the limits.
 * The visible text is the display name or the address as written, so with
 * `?who={{owner.firstName}}` the link leads to `?who=Ada` while the text keeps the token. The
 * index in the key keeps repeated addresses apart.
 */
function LinksView(props: LinksProps) {
  const {
    attribute = {},
    attributeOwner,
    profile,
    communityId,
    displayName,
    displayAsButton,
  } = props;
  // Links members may write carry none of the viewer's own data and lead only to the web or the app.
  const fromMemberText = attribute.isEditable !== false;
  return (
    <AttributeShell typeClass="widget-attribute_links" {...props}>
      <ul className="list">
        {urlsOf(props.value).map((url, index) => (
          <li key={`${index}-${url}`} className="item">
            <AppLink
              to={interpolateUrl(
                url,
                { owner: attributeOwner, profile, communityId },
                { fromMemberText },
              )}
              openInNewTab={Boolean(attribute.targetBlank)}
              nativeTarget={
                attribute.nativeTargetExternal
                  ? NATIVE_BROWSER_TARGETS.EXTERNAL
                  : NATIVE_BROWSER_TARGETS.INTERNAL
              }
              className={displayAsButton ? 'button m-small' : undefined}
            >
              {displayName || url}
            </AppLink>
          </li>
        ))}
      </ul>
    </AttributeShell>
  );
}

export default currentPersonAware()(LinksView);
