/*
 * Builds the rules of a person tile from the settings, the user's own settings and the theme.
 * Colours and sizes are worked out first, then used in one map of named rules. The person rule
 * holds the modifiers for photo size, layout and text size, and these restyle the other parts
 * through references such as '$avatar' and '$name'. The parts' own rules give the look without a
 * modifier.
 */
import type { StyleDefinition, StylesInput } from '../builder-types';
import { clearfix, extendStyles } from '../mixins';
import { calc } from '../utils/calc';
import { saturate } from '../utils/color';
import { isLight, smartColor, tileBackground, widgetBackground } from '../utils/helpers';
import { colors } from '../variables';

type Rule = Record<string, unknown>;

/** The font size times a factor, or plus an amount. */
const times = (size: unknown, factor: number) => calc(`${String(size)} * ${factor}`);
/**
 * The size is turned into text before calc sees it, so '14px' and 2 become '14px + 2'. An
 * undefined size would arrive as the word undefined, so the font size has to be set.
 */
const plus = (size: unknown, amount: number) => calc(`${String(size)} + ${amount}`);

// The sizes of a tile's photo, its badge and its delete button by photo-size modifier.
const photoSize = (side: string, badge: Rule, remove: Rule): Rule => ({
  '& $avatar': { width: side, height: side },
  '& $status': badge,
  '& $delete': remove,
});

/** The style names of a person tile: photo, name, company, role, ribbons, delete and badge. */
export default function personStyles(record: StylesInput): StyleDefinition {
  // The userSettings must be present, since they are read without a guard below; the theme may be
  // absent.
  const { settings, userSettings, theme } = record;
  // One colour serves the info, name, company and role rules, so they stay alike.
  const color = smartColor(record);
  const fontSize = settings.fontSize;
  // Only a heading size the user set counts here. The merged settings.headingFontSize is not
  // consulted; without a user value the name is 2 larger than the body text.
  const headingSize = userSettings.headingFontSize ?? plus(fontSize, 2);
  // Backs the delete icon and also decides its red: full red on a light tile, a saturate result on
  // any other.
  const tile = tileBackground(record);
  // Becomes the badge's border, with white standing in when there is no widget background.
  const ring = widgetBackground(record);
  // Used for the delete button only; the declined badge takes its red from the shared colors.
  const red = theme?.colors?.red ?? colors.red;
  // The first three arguments are factors of the font size, while the ribbon size is used as
  // given. With '14px', the m-large call asks for 14 times 1.1, or 15.4px, for the info, 19.6px
  // for the name and 11.9px for company and role.
  const sized = (info: number, name: number | null, other: number, ribbon: string): Rule => ({
    '& $info': { fontSize: times(fontSize, info) },
    ...(name === null ? {} : { '& $name': { fontSize: times(fontSize, name) } }),
    '& $company, & $role': { fontSize: times(fontSize, other) },
    '& $ribbon': { fontSize: ribbon },
  });
  // The merge has to be deep: both sides have '& $info', and a plain spread would lose its font
  // size to the paddingTop. extendStyles copies its base, so m-xsmall can build on this rule
  // without changing m-small.
  const small = extendStyles(sized(0.9, 1, 0.75, '8px'), {
    '& $info': { paddingTop: 0 },
    '& $ribbons': { lineHeight: '5px' },
  });
  // The '$' references resolve to keys of this same map, so renaming avatar, info or another part
  // means renaming its references too. The empty m-photo-medium keeps the avatar's own 80 by 80,
  // between the 50px and 120px variants.
  return {
    person: {
      display: 'flex',
      flexWrap: 'nowrap',
      alignItems: 'center',
      justifyContent: 'center',
      textAlign: settings.alignment,
      width: '100%',
      position: 'relative',
      '&.m-photo-xsmall': photoSize(
        '30px',
        { width: 21, height: 21, fontSize: 9, bottom: -10, right: -10 },
        { top: -15, left: -15 },
      ),
      '&.m-photo-small': photoSize('50px', { bottom: -5, right: -5 }, { top: -10, left: -10 }),
      '&.m-photo-medium': {},
      '&.m-photo-large': photoSize('120px', { bottom: 5, right: 5 }, { top: 0, left: 0 }),
      '&.m-block': {
        flexDirection: 'column',
        alignItems: 'flex-start',
        '& $avatar': { margin: '0 0 10px 13px' },
        '& $info': { paddingTop: 5, textAlign: 'left' },
      },
      '&.m-center': {
        flexDirection: 'column',
        textAlign: 'center',
        '& $info': {
          float: 'none',
          marginTop: '0.5rem',
          padding: '5px 5px 0',
          textAlign: 'center',
        },
      },
      '&.m-large': sized(1.1, 1.4, 0.85, '10px'),
      '&.m-small': small,
      '&.m-xsmall': extendStyles(small, { '& $name': { marginBottom: 0 } }),
      '&.m-simple': {
        '& $name, & $company, & $role': { display: 'none' },
        '& $ribbons': {
          backgroundColor: record.inheritedSettings?.backgroundColor,
          borderRadius: 5,
          padding: 2,
          position: 'absolute',
          left: 58,
          top: 5,
        },
        '& $delete': { top: 2 },
      },
    },
    info: {
      ...clearfix(),
      color,
      flex: '1 1 auto',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      fontFamily: settings.fontFamily,
      fontSize: times(fontSize, 1),
      padding: '5px 15px 0 8px',
      textAlign: 'left',
    },
    name: {
      color,
      fontFamily: settings.headingFontFamily,
      fontSize: headingSize,
      fontWeight: settings.headingFontWeight,
      lineHeight: settings.headingLineHeight,
      display: 'block',
      marginBottom: '0.2em',
      wordBreak: 'break-word',
      overflowWrap: 'break-word',
    },
    company: {
      display: 'block',
      color,
      fontFamily: settings.fontFamily,
      fontSize: times(fontSize, 0.8),
    },
    role: {
      color,
      fontFamily: settings.fontFamily,
      fontSize: times(fontSize, 0.8),
      display: 'block',
    },
    ribbons: { lineHeight: 1 },
    ribbon: {
      fontSize: '9px',
      marginRight: '0.2rem',
      '&:last-child': { marginRight: 0 },
      '&:only-child': { margin: 0 },
    },
    avatar: {
      width: 80,
      height: 80,
      flex: '0 0 auto',
      margin: '0 auto',
      position: 'relative',
      '& img': {
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        borderRadius: settings.portraitShape,
      },
    },
    delete: {
      position: 'absolute',
      left: -5,
      top: -5,
      zIndex: 1,
      fontSize: 18,
      padding: '2px 5px',
      background: 'none',
      border: 0,
      cursor: 'pointer',
      opacity: 0.85,
      color: isLight(tile) ? red : saturate(red, 0.45),
      '& i': { padding: 3, borderRadius: settings.portraitShape, backgroundColor: tile },
      '&:hover': { opacity: 1, '& i': { fontWeight: 600 } },
    },
    status: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      width: 24,
      height: 24,
      borderRadius: '50%',
      color: colors.white,
      fontSize: 14,
      border: `2px solid ${ring ?? colors.white}`,
      display: 'flex !important',
      alignItems: 'center',
      justifyContent: 'center',
      boxSizing: 'border-box',
      '&.m-accepted': { backgroundColor: colors.green, '&::before': { content: '"\\f00c"' } },
      '&.m-declined': { backgroundColor: colors.red, '&::before': { content: '"\\f00d"' } },
      '&.m-tentative': {
        backgroundColor: colors.grey,
        fontWeight: 600,
        fontSize: 11,
        '&::before': { content: '"\\f128"' },
      },
    },
  };
}
