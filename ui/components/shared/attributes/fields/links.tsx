/*
 * Edits links through the labeled select, bound to the form by bindField. LinksField chooses the
 * help text and LinksBinding turns the field record into the select's settings, so free typing
 * works without a list of options.
 */
import type { ComponentType } from 'react';
import { getPublicSettings } from '../../../../../platform/env';
import AdvancedSelectLabeled from '../../../forms/formatted/labeled/advanced-select';
import { AppLink } from '../../app-link';
import { bindField } from './binding';
import type { AttributeFieldProps } from './types';

/** Where `surveysHelpArticleUrl` of the public settings names no article. */
export const DEFAULT_SURVEYS_HELP_URL = 'https://help-desk.invalid/articles/surveys';

/**
 * The address is read from the public settings at render time, and an empty setting falls back to
 * the default one.
 */
const SurveysHelp = () => (
  <>
    Links can include dynamic tokens which are useful for things like surveys. Learn more in the{' '}
    <AppLink
      to={getPublicSettings().surveysHelpArticleUrl || DEFAULT_SURVEYS_HELP_URL}
      openInNewTab
    >
      Surveys KB article
    </AppLink>
    .
  </>
);

/**
 * The record is spread last, so a key set on the field, such as its own className, replaces the
 * default here.
 */
const LinksBinding = bindField(
  AdvancedSelectLabeled as ComponentType<never>,
  ['helpText'],
  (field) => ({
    mode: 'tags',
    notFoundContent: 'Enter a URL...',
    filterOption: false,
    className: 'm-wide-search',
    ...field,
  }),
);

/** A links custom field: a select in tags mode, one address a tag. */
export default function LinksField(props: AttributeFieldProps) {
  const { helpText, isAdmin } = props;
  // helpText follows the spread so that the chosen text overrides an undefined one in props.
  return <LinksBinding {...props} helpText={helpText ?? (isAdmin ? <SurveysHelp /> : undefined)} />;
}
