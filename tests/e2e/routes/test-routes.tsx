/*
 * Lists the routes of the test pages, or none at all unless the public setting allows them. Each
 * page is wrapped in lazy, so its code is loaded when its route first renders and not when the
 * list is built.
 */
import { lazy } from 'react';
import type { RouteObject } from 'react-router';
import { getPublicSettings } from '../../../platform/env';

const TestForum = lazy(() => import('./test-forum'));

/** The public setting that adds the browser tests' routes; off everywhere else. */
export const TEST_ROUTES_SETTING = 'enableTestRoutes';
/**
 * Leads to the view whose import stays pending, so the fallback remains on screen for as long as a
 * test looks at it.
 */
export const NEVER_LOADING_PATH = '/__test__/never-loading';
export const TEST_AGENDA_PATH = '/__test__/agenda';
export const TEST_CUSTOM_FIELDS_PATH = '/__test__/custom-fields';
export const TEST_CUSTOM_HTML_PATH = '/__test__/custom-html';
export const TEST_EDITORS_PATH = '/__test__/editors';

export const TEST_FORMS_PATH = '/__test__/forms';
export const TEST_FORUM_PATH = '/__test__/forum';
export const TEST_RICH_TEXT_PATH = '/__test__/rich-text';

// A view whose code never arrives, to watch the lazy-loading fallback.
const NeverLoading = lazy(() => new Promise<never>(() => {}));
/**
 * lazy renders a module's default export, so each page module must keep one even where it also
 * exports the component by name.
 */
const TestAgenda = lazy(() => import('./test-agenda-page'));
const TestCustomFields = lazy(() => import('./test-custom-fields'));
const TestCustomHtml = lazy(() => import('./test-custom-html'));
const TestEditors = lazy(() => import('./test-editors'));
const TestForms = lazy(() => import('./test-forms'));
const TestRichText = lazy(() => import('./test-rich-text'));

/**
 * Only the boolean true turns the routes on; the string "true" or the number 1 gives an empty
 * list. The public settings are read at the time of the call, and a caller may pass its own object
 * instead.
 */
export const testRoutes = (
  settings: Record<string, unknown> = getPublicSettings(),
): RouteObject[] =>
  settings[TEST_ROUTES_SETTING] === true
    ? [
        { path: NEVER_LOADING_PATH, element: <NeverLoading /> },
        { path: TEST_AGENDA_PATH, element: <TestAgenda /> },
        { path: TEST_CUSTOM_FIELDS_PATH, element: <TestCustomFields /> },
        { path: TEST_CUSTOM_HTML_PATH, element: <TestCustomHtml /> },
        { path: TEST_EDITORS_PATH, element: <TestEditors /> },
        { path: TEST_FORMS_PATH, element: <TestForms /> },
        { path: TEST_FORUM_PATH, element: <TestForum /> },
        { path: TEST_RICH_TEXT_PATH, element: <TestRichText /> },
      ]
    : [];
