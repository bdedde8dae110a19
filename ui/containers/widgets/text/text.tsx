import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import { WIDGET_TYPES } from '../../../../utilities/constants/widgets';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { useSanitisedHtml } from '../shared/use-sanitised-html';
import { widgetContainer } from '../shared/widget-container';

type TextConfig = WidgetConfigDoc & { text?: string; html?: string };

type TextViewProps = WidgetViewProps & { widgetConfig: TextConfig };

// The text stays empty until the sanitiser has loaded.
const RichTextView = (props: TextViewProps) => {
  const { widgetConfig, styleName } = props;
  const html = useSanitisedHtml(widgetConfig.html ?? widgetConfig.text ?? '');
  const children = <div {...styleName('text')} dangerouslySetInnerHTML={{ __html: html ?? '' }} />;
  return WidgetFrame(Object.assign(frameProps(props), { children }));
};

/** A text heading shows its text as a heading; a text its rich text, cleaned. Frames are called. */
const TextView = (props: TextViewProps) => {
  const { widgetConfig, styleName } = props;
  // The rich text reads its frame's props and its config alone, of a widget's many props.
  if (widgetConfig.widgetType !== WIDGET_TYPES.TEXT_HEADING)
    return <RichTextView {...frameProps(props)} widgetConfig={widgetConfig} />;
  const children = (
    <h2 {...styleName('heading')}>{widgetConfig.text ?? widgetConfig.html ?? ''}</h2>
  );
  return WidgetFrame(Object.assign(frameProps(props), { children }));
};

export default widgetContainer(TextView, { widgetComponentName: 'Text' });
