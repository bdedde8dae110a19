/*
 * Gives a labeled rich-text editor the look of the widget its field belongs to, or of the
 * community when there is no widget. computeStyles is the reactive data step: it picks a style
 * setting and delivers it with the inherited settings and the computed definition. The view then
 * builds a style sheet from that definition and passes the results on inside the field prop. The
 * community and device composers wrap the data step, because computeStyles reads community and
 * isMobile from its props.
 */
import { memo } from 'react';
import type { ComponentType } from 'react';
import { compose } from 'redux';
import { isAdmin } from '../../../../platform/env';
import { getStyleSettingOrEmpty } from '../../../../collections/style-settings/empty-style-setting';
import StyleSettingsCollection, {
  type StyleSettingDoc,
} from '../../../../collections/style-settings/style-settings';
import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import type { StyleDefinition } from '../../../../styles/builder-types';
import { richTextEditorStyles } from '../../../../styles/shared/rich-text-editor';
import { basicControls } from '../../../components/shared/editors/helpers/controls';
import { RichText } from '../../../components/forms/formatted/labeled/rich-text';
import { communityAware } from '../../../composers/community-aware';
import {
  composeWithReactiveData,
  type OnData,
} from '../../../composers/compose-with-reactive-data';
import { withDeviceData } from '../../../composers/with-device-data/with-device-data';
import { withElementQueries } from '../../../composers/with-element-queries';
import {
  computeInheritedSettings,
  computeJssStyles,
} from '../../../composers/with-widget-data/compute-style-settings';
import { getCssStylesBuilder } from '../../../composers/with-widget-data/get-css-styles-builder';
import type { Settings } from '../../../composers/with-widget-data/styles-helpers';

/**
 * getGlobalStyleSetting is optional and is called with "?.", so a community without it counts as
 * having no global setting.
 */
interface Community {
  _id: string;
  theme?: string;
  getGlobalStyleSetting?: () => unknown;
}

/**
 * The view reads controls and defaultSettings by name; other keys reach the editor unchanged
 * unless the view sets the same key after them.
 */
export interface EditorField {
  controls?: unknown;
  defaultSettings?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface RichTextWithGlobalStylesProps {
  input?: { name?: string; [key: string]: unknown };
  meta?: Record<string, unknown>;
  field?: EditorField;
  widgetConfig?: Partial<WidgetConfigDoc>;
  label?: unknown;
  className?: string;
  helpText?: unknown;
  styleName?: string;
  stylesId?: string;
  ensureDeviceStyles?: boolean;
  AsField?: ComponentType<Record<string, unknown>>;
  [prop: string]: unknown;
}

/**
 * The two settings may be missing, but the other members are delivered in every case, so the view
 * can spread and index them without checks.
 */
interface ComputedStyles {
  globalStyleSetting?: StyleSettingDoc;
  styleSetting?: StyleSettingDoc;
  inheritedSettings: Settings;
  defaultStyles: StyleDefinition;
  defaultSettings: Record<string, unknown>;
  styleName: string;
}

type ViewProps = RichTextWithGlobalStylesProps &
  ComputedStyles & { community: Community; isMobile?: boolean };

/** The definition with "textAlign" under the name the editors read, "alignment". */
export function toEditorSettings(definition: StyleDefinition): Record<string, unknown> {
  // For example { textAlign: 'center', color: 'red' } becomes { alignment: 'center', color: 'red'
  // }. The input is left untouched.
  const settings: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(definition))
    settings[key === 'textAlign' ? 'alignment' : key] = value;
  return settings;
}

// The style setting of the field's widget, else the community's global one.
function computeStyles(props: ViewProps, onData: OnData<ComputedStyles>): void {
  const { community, widgetConfig, isMobile, ensureDeviceStyles = true } = props;
  const globalStyleSetting = community.getGlobalStyleSetting?.() as StyleSettingDoc | undefined;
  // A widget config with no styleSettingId still goes through getStyleSettingOrEmpty, with
  // undefined as the setting, so findOne is not run without an id. Without a widget config the
  // value stays undefined and the global setting can take over.
  const widgetStyleSetting = widgetConfig
    ? getStyleSettingOrEmpty(
        widgetConfig.styleSettingId
          ? (StyleSettingsCollection.findOne({ _id: widgetConfig.styleSettingId }) as
              StyleSettingDoc | undefined)
          : undefined,
        widgetConfig,
        community._id,
      )
    : undefined;
  const styleSetting = widgetStyleSetting ?? globalStyleSetting;
  // An explicit styleName wins over the input's name. The last resort is an empty string, because
  // the view uses the name as an object key.
  const styleName = props.styleName ?? props.input?.name ?? '';
  // With neither setting there is nothing to compute, but empty objects are still delivered so
  // that the editor can render.
  if (!styleSetting) {
    onData(null, { inheritedSettings: {}, defaultStyles: {}, defaultSettings: {}, styleName });
    return;
  }
  // With ensureDeviceStyles set to false, the isMobile key is left out altogether rather than
  // passed as false.
  const args = {
    styleSetting,
    globalStyleSetting,
    widgetConfig: widgetConfig ?? {},
    community,
    ...(ensureDeviceStyles ? { isMobile } : {}),
  };
  // This has to come before computeJssStyles, which takes the inherited settings as one of its
  // arguments.
  const inheritedSettings = computeInheritedSettings(args);
  const defaultStyles = computeJssStyles(
    { ...args, inheritedSettings },
    { stylesToUse: isAdmin ? richTextEditorStyles : undefined },
  );
  // defaultStyles and defaultSettings hold the same definition: the first feeds the style sheet,
  // the second the editor's settings with the alignment key renamed.
  onData(null, {
    globalStyleSetting,
    styleSetting,
    inheritedSettings,
    defaultStyles,
    defaultSettings: toEditorSettings(defaultStyles),
    styleName,
  });
}

/**
 * A missing date and an unparsable one (NaN) both count as 0, so the sum in editorSheetOf remains
 * a number.
 */
const millis = (date: Date | undefined): number => (date ? new Date(date).getTime() : 0) || 0;

/** The id and version text of an editor's sheet: any change of device or setting builds it anew. */
export function editorSheetOf({
  stylesId,
  styleSetting,
  globalStyleSetting,
  isMobile,
}: {
  stylesId: string;
  styleSetting?: StyleSettingDoc;
  globalStyleSetting?: StyleSettingDoc;
  isMobile?: boolean;
}) {
  // With stylesId 'bio' and a setting 's1' the id is 'editor-bio-s1'; without a setting it is
  // 'editor-bio-'.
  const id = `editor-${stylesId}-${styleSetting?._id ?? ''}`;
  // Update times of 1000 and 2000 give 3000, so a later time on either setting raises the stamp.
  const stamp = millis(globalStyleSetting?.updatedAt) + millis(styleSetting?.updatedAt);
  // Boolean() makes an undefined isMobile and a false one share a version, such as
  // 'editor-bio-s1-false-3000'.
  return { id, stamp, version: `${id}-${Boolean(isMobile)}-${stamp}` };
}

function RichTextWithGlobalStylesView(props: ViewProps) {
  const {
    AsField = RichText as unknown as ComponentType<Record<string, unknown>>,
    field = {},
    styleName,
    defaultStyles,
    defaultSettings,
    globalStyleSetting,
    inheritedSettings,
    styleSetting,
    isMobile,
  } = props;
  const stylesId = props.stylesId ?? styleName;
  const sheet = editorSheetOf({ stylesId, styleSetting, globalStyleSetting, isMobile });
  // The definition is filed under styleName, and styleFn is asked for that same name below; the
  // two must stay equal for the styles to be found.
  const styleFn = getCssStylesBuilder(
    { [styleName]: defaultStyles } as StyleDefinition,
    sheet.id,
    sheet.stamp,
    sheet.version,
  );
  // The field's own default settings are spread last and win: a computed alignment 'center' with
  // an own 'left' gives 'left'. Controls are taken out of the rest so that a field with undefined
  // controls still gets basicControls.
  const { controls, defaultSettings: own, ...rest } = field;
  return (
    <AsField
      {...props}
      field={{
        controls: controls ?? basicControls,
        ...rest,
        defaultSettings: { ...defaultSettings, ...own },
        defaultStyles: styleFn(styleName),
        globalStyleSetting,
        inheritedSettings,
        styleSetting,
      }}
    />
  );
}

/** A labeled rich-text editor styled as the widget of its field, or the community, is styled. */
const RichTextWithGlobalStyles = compose<ComponentType<RichTextWithGlobalStylesProps>>(
  communityAware({ callerName: 'RichTextWithGlobalStyles' }),
  withDeviceData({ name: 'RichTextWithGlobalStyles' }),
  composeWithReactiveData(
    computeStyles as never,
    {},
    { composerName: 'richTextWithGlobalStylesDataTrackerMapper' },
  ),
  withElementQueries(),
)(memo(RichTextWithGlobalStylesView));

export default RichTextWithGlobalStyles;
