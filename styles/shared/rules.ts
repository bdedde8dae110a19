import { LAYOUT_KEYS } from '../../utilities/constants/style-settings';
import type {
  DefaultsBuilder,
  DefaultsInput,
  Settings,
  StyleDefinition,
  StylesBuilder,
  StylesInput,
  ThemedBuilders,
  WidgetStylesEntry,
} from '../builder-types';

type Rule = Record<string, unknown>;

/** Only the entries with a value: JSS would write an empty declaration for the others. */
export const defined = (rule: Rule): Rule =>
  Object.fromEntries(
    Object.entries(rule).filter(
      ([, value]) => value !== undefined && value !== null && value !== '',
    ),
  );

const pick = (settings: Settings, keys: readonly string[]): Rule =>
  Object.fromEntries(keys.map((key) => [key, settings[key]]));

/** The widget's box: its width, margins, paddings, background and text. */
export const sectionRule = (s: Settings): Rule =>
  defined({
    boxSizing: 'border-box',
    width: s.widgetWidth,
    maxWidth: s.maxWidth,
    ...pick(s, LAYOUT_KEYS.slice(3)),
    // Shorthands stored by the organisers come after the sides, so they win.
    margin: s.margin,
    padding: s.padding,
    backgroundColor: s.backgroundColor,
    backgroundImage: s.backgroundImage,
    backgroundSize: s.backgroundSize,
    backgroundRepeat: s.backgroundRepeat,
    color: s.color ?? s.fontColor,
    fontFamily: s.fontFamily,
    fontSize: s.fontSize,
    fontWeight: s.fontWeight,
    lineHeight: s.lineHeight,
    textAlign: s.textAlign ?? s.alignment,
  });

/** The content column inside the box. */
export const containerRule = (s: Settings): Rule =>
  defined({ maxWidth: s.contentMaxWidth, marginLeft: 'auto', marginRight: 'auto' });

export const headingRule = (s: Settings): Rule =>
  defined({
    margin: '0 0 0.5em',
    color: s.headingFontColor,
    fontFamily: s.headingFontFamily,
    fontSize: s.headingFontSize,
    fontWeight: s.headingFontWeight,
    lineHeight: s.headingLineHeight,
  });

export const linkRule = (s: Settings): Rule =>
  defined({
    color: s.linkFontColor,
    fontFamily: s.linkFontFamily,
    fontSize: s.linkFontSize,
    fontWeight: s.linkFontWeight,
    lineHeight: s.linkLineHeight,
    '&:hover, &:focus': defined({ color: s.linkFontColorHover }),
  });

export const buttonRule = (s: Settings): Rule =>
  defined({
    display: 'inline-block',
    cursor: 'pointer',
    textDecoration: 'none',
    padding: '0.75em 1.25em',
    border: '1px solid',
    borderColor: s.buttonBorderColor,
    borderRadius: s.buttonBorderRadius,
    backgroundColor: s.buttonBackgroundColor,
    color: s.buttonColor,
    fontFamily: s.buttonFontFamily,
    fontSize: s.buttonFontSize,
    fontWeight: s.buttonFontWeight,
    lineHeight: s.buttonLineHeight,
    width: s.buttonWidth,
    // A link's own colour, which the site's rule for links inside it would otherwise win.
    '&:link, &:visited': defined({ color: s.buttonColor }),
  });

/** The rules every widget view uses: its box and its content column. */
export const baseRules = ({ settings }: StylesInput): StyleDefinition => ({
  section: sectionRule(settings),
  container: containerRule(settings),
});

const allThemes = <B>(builder: B): ThemedBuilders<B> => ({
  BIG_BUSINESS: builder,
  BLUE_ROCK: builder,
  FUTURE_TECH: builder,
  GREENCON: builder,
});

export interface WidgetEntryOptions {
  defaults?: (input: DefaultsInput) => Settings;
  rules?: (input: StylesInput) => StyleDefinition;
}

/**
 * An entry of the widgets style index whose builders are alike in every theme (the theme's
 * colours and fonts still reach them through their input).
 */
export function widgetEntry({ defaults, rules }: WidgetEntryOptions = {}): WidgetStylesEntry {
  const defaultsBuilder: DefaultsBuilder = (input) => defaults?.(input) ?? {};
  const stylesBuilder: StylesBuilder = (input) => ({ ...baseRules(input), ...rules?.(input) });
  return { defaults: allThemes(defaultsBuilder), styles: allThemes(stylesBuilder) };
}

/** A box without paddings or margins of its own: groups and layouts. */
export const frameDefaults = (): Settings => ({
  paddingTop: '0',
  paddingRight: '0',
  paddingBottom: '0',
  paddingLeft: '0',
  marginTop: '0',
  marginRight: 'auto',
  marginBottom: '0',
  marginLeft: 'auto',
  widgetWidth: '100%',
});

/** The paddings of a content widget. */
export const contentDefaults = ({ isMobile }: DefaultsInput): Settings => {
  const side = isMobile ? '15px' : '30px';
  const end = isMobile ? '10px' : '15px';
  return { paddingTop: end, paddingRight: side, paddingBottom: end, paddingLeft: side };
};

/** The entry of a content widget whose view brings no styles of its own yet. */
export const contentEntry = /* @__PURE__ */ widgetEntry({ defaults: contentDefaults });

/** The entry of a frame (a header, a navigation bar) whose view brings no styles of its own yet. */
export const frameEntry = /* @__PURE__ */ widgetEntry({ defaults: frameDefaults });

/**
 * A link in a content widget's text, in the theme's primary colour: the site's link colour is
 * drawn for headers and banners and reads too faintly on the light boxes these widgets stand
 * in. Underlined, so that it is told by more than its colour.
 */
export const textLinkRule = (s: Settings, theme: { colors: Record<string, string> }): Rule => {
  const color = theme.colors.primary;
  return {
    ...linkRule(s),
    textDecoration: 'underline',
    '&:link, &:visited': defined({ color }),
  };
};
