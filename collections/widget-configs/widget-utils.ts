import { PHOTO_TYPES, WIDGET_TYPES } from '../../utilities/constants/widgets';

const PHOTO_TYPE_VALUES: readonly string[] = Object.values(PHOTO_TYPES);

/** Helpers about widget types that the data layer and the editors share. */
export const WidgetUtils = {
  /** The fields that identify a kind of node: its widget type, and a photo type's photo widget. */
  getSelectorObject(type: unknown): Record<string, string> {
    if (typeof type !== 'string' || type === '') return {};
    if (PHOTO_TYPE_VALUES.includes(type))
      return { widgetType: WIDGET_TYPES.PHOTO, photoType: type };
    return { widgetType: type };
  },
};

export default WidgetUtils;
