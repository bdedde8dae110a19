// What the page itself needs of the widget constants: the rest loads with the views and writes.

/** The style type of a widget's setting: its widget-type value followed by "Widget". */
export const widgetStyleType = (widgetType: string): string => `${widgetType}Widget`;

/** The key a widget type has in `WIDGET_TYPES`: its value in capitals, words joined by "_". */
export const widgetTypeKey = (type: string): string =>
  type.replace(/(?<=[a-z0-9])(?=[A-Z])/g, '_').toUpperCase();
