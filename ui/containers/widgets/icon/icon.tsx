/*
 * Draws an optional icon and an optional label inside the shared widget frame, as one link when
 * the config has a url and as plain content otherwise. The container wrapped around the view is
 * the default export, and the style defaults and styles are re-exported beside it.
 */
import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import { AppLink } from '../../../components/shared/app-link';
import { Icon } from '../../../components/shared/icon';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { widgetContainer } from '../shared/widget-container';

type IconConfig = WidgetConfigDoc & { icon?: string; url?: string; openInNewTab?: boolean };

const IconView = (props: WidgetViewProps & { widgetConfig: IconConfig }) => {
  const { widgetConfig, styleName } = props;
  // Built once, so the linked and the plain branch show the same thing. An empty icon or label
  // string counts as absent.
  const content = (
    <>
      {widgetConfig.icon ? <Icon {...styleName('icon')} name={widgetConfig.icon} /> : null}
      {widgetConfig.label ? <span {...styleName('label')}>{widgetConfig.label}</span> : null}
    </>
  );
  return (
    <WidgetFrame {...frameProps(props)}>
      {widgetConfig.url ? (
        <AppLink
          {...styleName('link')}
          to={widgetConfig.url}
          openInNewTab={widgetConfig.openInNewTab}
          aria-label={widgetConfig.label ?? undefined}
        >
          {content}
        </AppLink>
      ) : (
        content
      )}
    </WidgetFrame>
  );
};

export default widgetContainer(IconView, { widgetComponentName: 'Icon' });
export { defaults, styles } from '../../../../styles/widgets/icon';
