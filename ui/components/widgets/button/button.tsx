import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import { NATIVE_BROWSER_TARGETS } from '../../../../utilities/constants/native-browser-targets';
import styleNames from '../../../composers/style-names/style-names';
import { AppLink } from '../../shared/app-link';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../helpers';
import { outsideLinkRel } from '../outside-link-rel';

export type ButtonConfig = WidgetConfigDoc & {
  label?: string;
  url?: string;
  blank?: boolean;
  nativeTargetExternal?: boolean;
};

type ButtonProps = WidgetViewProps & { widgetConfig: ButtonConfig };

/**
 * One button to its link, inside the app or outside it. The link opens only app paths and
 * http(s), mailto and tel addresses; a button without one shows its label alone.
 */
const ButtonWidget = (props: ButtonProps) => {
  const { widgetConfig, styleName } = props;
  const { url, label, blank, nativeTargetExternal } = widgetConfig;
  // The frame is called, not mounted: it holds no state.
  return WidgetFrame(
    Object.assign(frameProps(props), {
      children: (
        <AppLink
          {...styleName('action')}
          to={url}
          enableLink={Boolean(url)}
          openInNewTab={Boolean(blank)}
          nativeTarget={
            nativeTargetExternal ? NATIVE_BROWSER_TARGETS.EXTERNAL : NATIVE_BROWSER_TARGETS.INTERNAL
          }
          rel={outsideLinkRel(url)}
        >
          <span>{label}</span>
        </AppLink>
      ),
    }),
  );
};

export default styleNames()(ButtonWidget);
