/*
 * Draws a framed box with one video, passing the config's host and link to VideoController, which
 * picks the player. If they yield no player address, the box remains but is empty.
 */
import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import styleNames from '../../../composers/style-names/style-names';
import { WidgetFrame, type WidgetViewProps } from '../helpers';
import { VideoController } from './video-controller';

/**
 * Both fields may be missing; without a host, the link is read by the Vimeo rule.
 */
export type EmbedVideoConfig = WidgetConfigDoc & { videoURL?: string; videoHost?: string };

type EmbedVideoProps = WidgetViewProps & { widgetConfig: EmbedVideoConfig };

/** One video of the YouTube or Vimeo service in its player; always a section. */
const EmbedVideoWidget = ({
  widgetConfig,
  styleName,
  widgetConfigId,
  widgetType,
}: EmbedVideoProps) => (
  <WidgetFrame styleName={styleName} widgetConfigId={widgetConfigId} widgetType={widgetType}>
    <div {...styleName('video')}>
      <VideoController videoHost={widgetConfig.videoHost} videoURL={widgetConfig.videoURL} />
    </div>
  </WidgetFrame>
);

export default styleNames()(EmbedVideoWidget);
