/*
 * Builds the meetings gallery's sheet from shared card, person, button and input styles. It first
 * takes those parts from the record or builds them, then derives the card and search backgrounds
 * from the widget's colour, and last assembles the rules. The same builder is exported under each
 * theme's name, so theme differences come in through the record.
 */
import type { StyleDefinition, StylesBuilder, StylesInput } from '../../builder-types';
import buttonStyles from '../../shared/button';
import cardStyles from '../../shared/cards';
import { defaultInput } from '../../shared/forms';
import personStyles from '../../shared/person';
import { meetingCardRules } from '../../shared/meeting-card';
import { extendStyles, maxWidth } from '../../mixins';
import { darken, lighten } from '../../utils/color';
import { isLight, userInherited, widgetBackground } from '../../utils/helpers';
import { media } from '../../variables';

type Rule = Record<string, unknown>;

/**
 * Joins the four sides in CSS order: '0', 'auto', '0', 'auto' gives "0 auto 0 auto". All four must
 * be set, since a missing one is written out as "undefined".
 */
const sides = (settings: Record<string, unknown>, kind: 'margin' | 'padding') =>
  ['Top', 'Right', 'Bottom', 'Left'].map((side) => String(settings[`${kind}${side}`])).join(' ');

/** The meetings gallery's sheet, alike in every theme. */
const meetingsGalleryStyles: StylesBuilder = (record: StylesInput): StyleDefinition => {
  const { settings, userSettings } = record;
  // A part already built on the record is used as it is; otherwise it is built here from the same
  // record.
  const person = (record.person as StyleDefinition | undefined) ?? personStyles(record);
  const card = (record.card as ReturnType<typeof cardStyles> | undefined) ?? cardStyles(record);
  const button = ((record.button as StyleDefinition | undefined) ?? buttonStyles(record))
    .button as Rule;
  const input = (record.defaultInputStyles as Rule | undefined) ?? defaultInput(record);
  // Unlike widgetBackground, this keeps an empty string as a found value, which ends the search
  // and leaves the cards without a background override.
  const cardBackground =
    (userSettings.backgroundColor as string | undefined) ??
    userInherited(record, 'backgroundColor') ??
    (record.inheritedSettings?.backgroundColor as string | undefined);
  const background = widgetBackground(record);
  // Shifts the search field slightly off its surroundings: darker on a light background, lighter
  // on a dark one. With no background known, the shared input's own colour stays.
  const searchBackground = background
    ? isLight(background)
      ? darken(background, 0.03)
      : lighten(background, 0.03)
    : undefined;
  const item = extendStyles(card.card as Rule, {
    marginBottom: 6,
    minHeight: 110,
    '& .flexcard': cardBackground ? { backgroundColor: darken(cardBackground, 0.06) } : {},
  });
  // The person rules are spread after section and container, so a same-named key there would
  // replace them, while list, header, headerCta and search win over it.
  return {
    '@global': {
      ...card['@global'],
      ...meetingCardRules('[data-cy="meetings-gallery"]'),
      '.group-layout': maxWidth(media.mobile, {
        '& .widget-meetings-gallery .flex-item': { minHeight: 100, width: '100%' },
      }),
    },
    section: {
      backgroundColor: settings.backgroundColor,
      margin: sides(settings, 'margin'),
      padding: sides(settings, 'padding'),
      width: '100%',
    },
    container: {
      margin: '0 auto',
      position: 'relative',
      textAlign: 'left',
      width: '100%',
      // A sheet's own class can't be named from a global rule, so the group's rule nests here.
      ...maxWidth(media.mobile, { '.group-layout .widget-meetings-gallery &': { paddingTop: 0 } }),
    },
    ...person,
    list: { '& .meeting, & .flex-item': item },
    header: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'flex-end',
      marginBottom: 10,
    },
    headerCta: extendStyles(button, {
      flex: '0 0 auto',
      marginLeft: 10,
      '&:first-child': { marginLeft: 0 },
    }),
    search: extendStyles(input, {
      width: '100%',
      marginBottom: 25,
      ...(searchBackground ? { backgroundColor: searchBackground } : {}),
    }),
  };
};

/**
 * These names must stay exported, as the index hands out this whole module as the styles.
 */
export const BIG_BUSINESS = meetingsGalleryStyles;
export const BLUE_ROCK = meetingsGalleryStyles;
export const FUTURE_TECH = meetingsGalleryStyles;
export const GREENCON = meetingsGalleryStyles;
