/*
 * Exercises the style function and the style elements behind it in a real document head. Each call
 * goes through a module-wide map of attached sheets, so what a test sees depends on the sheets
 * built before it and on the elements still in the document. The first group checks the class
 * props a style function returns; the second checks when a sheet is reused, rebuilt or replaced.
 */
import { _console } from '../../../utilities/lib/console';
import { styleNameDefault } from '../style-names/helpers';
import {
  getCssStylesBuilder,
  missingStyleNameError,
  resetStyleSheets,
} from './get-css-styles-builder';

const styleElements = (id: string) => document.querySelectorAll(`style#stylesheet-${id}`);

// The map of sheets outlives a test, so it is emptied along with the head; otherwise a later test
// reusing `s1` could start from an earlier sheet.
afterEach(() => {
  resetStyleSheets();
  document.head.innerHTML = '';
  vi.restoreAllMocks();
});

describe('css', () => {
  // The `$` in an expected text stands for the generated class, which is known only once the sheet
  // is built.
  it.each<[string, unknown[], string]>([
    ['a style name alone', [], '$'],
    ['a text of classes', ['flexlist m-small'], 'flexlist m-small $'],
    ['flags', [{ 'with-jumper': true, 'no-attributes': false }], 'with-jumper $'],
    [
      'a mix, lists and empty values',
      [
        'flexlist',
        { 'with-jumper': true, 'no-attributes': false },
        null,
        ['a', ['b']],
        undefined,
        '',
      ],
      'flexlist with-jumper a b $',
    ],
  ])('gives the class props of %s', (_name, extra, expected) => {
    const css = getCssStylesBuilder({ section: { color: 'red' } }, 's1', 1, 'scope');
    const props = css('section', ...(extra as []));
    // The generated class is joined last, so the last part of the text is the one to check.
    const generated = props.className.split(' ').pop()!;
    expect(generated).toMatch(/^section/);
    expect(props).toEqual({ className: expected.replace('$', generated), 'data-m': 'section' });
  });

  it('logs a missing style name and gives the extra classes alone', () => {
    const error = vi.spyOn(_console, 'error').mockImplementation(() => {});
    // Only `container` is defined, so looking up `section` finds no generated class, which
    // triggers the log.
    const css = getCssStylesBuilder({ container: { color: 'red' } }, 's1', 3, 'sc');
    expect(css('section', 'flexlist', { 'with-jumper': true, 'no-attributes': false })).toEqual({
      className: 'flexlist with-jumper',
      'data-m': 'section',
    });
    expect(error).toHaveBeenCalledWith(missingStyleNameError('section', 'stylesheet-s1', 'sc', 3));
    expect(missingStyleNameError('section', 'stylesheet-s1', 'sc', 3)).toBe(
      'Style name "section" does not exist, this can be a name typo or the result of invalid styling. styleSheetId: stylesheet-s1; stylesScope: sc; stylesVersion: 3',
    );
  });

  it('styleNameDefault gives the classes as they are', () => {
    expect(styleNameDefault('section', 'a', { b: true, c: false })).toEqual({
      className: 'a b',
      'data-m': 'section',
    });
  });
});

describe('the style sheets', () => {
  it('attaches one element per style setting with its scope and version, and reuses it', () => {
    const first = getCssStylesBuilder({ section: { color: 'red' } }, 's1', 5, 'A');
    // The blue definition is never used: id, version and scope match the attached sheet, so the
    // red one stays.
    const second = getCssStylesBuilder({ section: { color: 'blue' } }, 's1', 5, 'A');
    expect(styleElements('s1')).toHaveLength(1);
    const element = styleElements('s1')[0];
    expect(element.getAttribute('data-scope')).toBe('A');
    expect(element.getAttribute('data-version')).toBe('5');
    expect(second('section').className).toBe(first('section').className);
    // One style function for the sheet: the widgets it styles keep their memos across renders.
    expect(second).toBe(first);
    // An older version with the same scope keeps the sheet too.
    getCssStylesBuilder({ section: { color: 'green' } }, 's1', 4, 'A');
    // Stored version 5 is not below the requested 4, so the sheet is not outdated and its element
    // stays.
    expect(styleElements('s1')[0]).toBe(element);
  });

  it.each([
    ['a newer version', 6, 'A'],
    ['another scope', 5, 'A-Mobile'],
  ])('rebuilds the sheet in place for %s', (_name, version, scope) => {
    const before = getCssStylesBuilder(
      { section: { color: 'red' } },
      's1',
      5,
      'A',
    )('section').className;
    const after = getCssStylesBuilder(
      { section: { color: 'blue' } },
      's1',
      version,
      scope,
    )('section').className;
    expect(styleElements('s1')).toHaveLength(1);
    expect(styleElements('s1')[0].getAttribute('data-version')).toBe(String(version));
    expect(styleElements('s1')[0].getAttribute('data-scope')).toBe(scope);
    // The rebuilt sheet generates new class names, so a class text kept from the old style
    // function no longer matches a rule.
    expect(after).not.toBe(before);
    // The rebuilt sheet is compared with its own version and scope from then on.
    const again = getCssStylesBuilder({ section: { color: 'blue' } }, 's1', version, scope);
    expect(again('section').className).toBe(after);
  });

  it('replaces an element of that id that has no sheet of its own, rather than adding a second', () => {
    const stale = document.createElement('style');
    stale.id = 'stylesheet-s9';
    // Version 99 with the requested scope would pass as up to date, so the replacement can only
    // come from the map having no sheet for this id.
    stale.setAttribute('data-version', '99');
    stale.setAttribute('data-scope', 'A');
    document.head.appendChild(stale);
    const css = getCssStylesBuilder({ section: { color: 'red' } }, 's9', 1, 'A');
    expect(styleElements('s9')).toHaveLength(1);
    expect(styleElements('s9')[0]).not.toBe(stale);
    expect(css('section').className).toMatch(/^section/);
  });

  it('builds the sheet again when its element was taken out of the document', () => {
    getCssStylesBuilder({ section: { color: 'red' } }, 's3', 1, 'A');
    // The map still holds the sheet here, but its element is disconnected and a search by id finds
    // none, so the same version and scope lead to a new build.
    styleElements('s3')[0].remove();
    const css = getCssStylesBuilder({ section: { color: 'blue' } }, 's3', 1, 'A');
    expect(styleElements('s3')).toHaveLength(1);
    expect(styleElements('s3')[0].textContent).toContain('blue');
    expect(css('section').className).toMatch(/^section/);
  });

  it('writes stored values as declarations only', () => {
    getCssStylesBuilder({ section: { color: 'red', paddingTop: 10 } }, 's2', 1, 'A');
    // The rules are read back as the document parsed them, which shows `paddingTop: 10` arriving
    // as `padding-top: 10px`.
    const text = [...(styleElements('s2')[0] as HTMLStyleElement).sheet!.cssRules]
      .map((rule) => rule.cssText)
      .join('\n');
    expect(text).toMatch(/color: red/);
    expect(text).toMatch(/padding-top: 10px/);
  });
});
