import SimpleSchema from 'simpl-schema';
import { STYLE_SETTINGS } from '../../utilities/constants/style-settings';
import { WIDGET_TYPES } from '../../utilities/constants/widgets';
import { STYLE_SETTING_TYPES, widgetStyleType } from './style-setting-types';

export { hasStyleSettingSchema, widgetStyleType } from './style-setting-types';

// Style values reach CSS only through the style-sheet builder, which makes them safe there;
// here they are kept exactly as the editor gave them.
const values = { type: Object, blackbox: true, optional: true } as const;

const baseFields = {
  communityId: { type: String },
  type: { type: String },
  styles: values,
  mobileStyles: values,
  theme: values,
  createdAt: { type: Date, optional: true },
  updatedAt: { type: Date, optional: true },
};

const TYPE_FIELDS: Record<string, Record<string, unknown>> = {
  [STYLE_SETTINGS.GLOBAL]: { bodyImageId: { type: String, optional: true } },
  [widgetStyleType(WIDGET_TYPES.CONTACT)]: { backgroundImageId: { type: String, optional: true } },
};

/** One schema per style-setting type. */
export const styleSettingSchemas: Readonly<Record<string, SimpleSchema>> = Object.freeze(
  Object.fromEntries(
    STYLE_SETTING_TYPES.map((type) => [
      type,
      new SimpleSchema({ ...baseFields, ...TYPE_FIELDS[type] } as ConstructorParameters<
        typeof SimpleSchema
      >[0]),
    ]),
  ),
);
