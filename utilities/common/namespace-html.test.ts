/*
 * Pins down how markup and a style sheet are confined to one namespace: the markup is cleaned and
 * wrapped in a div with the namespace as its class, and the sheet's selectors are rewritten to
 * match below that class. The two halves must agree on the class name and on prefixed ids, so the
 * outputs are compared as whole strings.
 */
import { describe, expect, it } from 'vitest';
import { namespaceCss, namespaceHtml } from './namespace-html';

describe('namespaceHtml', () => {
  it('wraps sanitised markup in an element carrying the namespace', () => {
    expect(namespaceHtml('custom-1', '<p>Hi</p>')).toBe('<div class="custom-1"><p>Hi</p></div>');
  });

  it.each([
    ['a script', '<p>x</p><script>alert(1)</script>', '<p>x</p>'],
    [
      'an event handler',
      '<img src="https://a.example/i.png" onerror="alert(1)">',
      '<img src="https://a.example/i.png" />',
    ],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ])('drops %s', (_case, markup, inner) => {
    expect(namespaceHtml('n', markup)).toBe(`<div class="n">${inner}</div>`);
  });

  it('keeps a hostile namespace from breaking out of the class attribute', () => {
    // Quotes, the blank, "=" and the parentheses are stripped, so what is left runs together into
    // one harmless-looking class name instead of a second attribute.
    expect(namespaceHtml('x" onclick="alert(1)', '')).toBe('<div class="xonclickalert1"></div>');
  });
});

describe('namespaceCss', () => {
  // Rules end in a line break and an emptied block holds two blanks, so the layout is collapsed
  // before comparing: "p {  }" reads "p { }".
  const compact = (css: string) => css.replace(/\s+/g, ' ').trim();

  it('prefixes every selector, inside media blocks too', () => {
    expect(
      compact(
        namespaceCss(
          'n',
          'h1, .a > b { color: red } @media (max-width: 600px) { p { margin: 0 } }',
        ),
      ),
    ).toBe('.n h1, .n .a > b { color: red } @media (max-width: 600px) { .n p { margin: 0 } }');
  });

  it('follows the prefixed ids of the cleaned markup, leaving quoted values alone', () => {
    expect(namespaceHtml('n', '<div id="hero">x</div>')).toBe(
      '<div class="n"><div id="user-content-hero">x</div></div>',
    );
    // "#hero" gains the prefix, "#top" is inside quotes and stays, "#user-content-x" is not
    // prefixed twice, and "#fff" is a declaration, which the id rewriting never sees.
    expect(
      compact(namespaceCss('n', '#hero, a[href="#top"] > #user-content-x { color: #fff }')),
    ).toBe('.n #user-content-hero, .n a[href="#top"] > #user-content-x { color: #fff }');
  });

  it('makes the root selectors the namespace itself', () => {
    expect(compact(namespaceCss('n', 'body { color: red }'))).toBe('.n { color: red }');
  });

  it.each([
    ['@import with url', '@import url("https://evil.example/x.css"); p { color: red }'],
    ['@import with text', "@import 'https://evil.example/x.css'; p { color: red }"],
    ['a rule behind a stray brace', '} .outside { color: blue } p { color: red }'],
  ])('drops %s', (_case, css) => {
    // In the stray brace case the text before the first block is "} .outside", so that whole rule
    // goes and reading resumes at "p".
    expect(compact(namespaceCss('n', css))).toBe('.n p { color: red }');
  });

  it.each([
    [
      'javascript:',
      'p { background: url(javascript:alert(1)); color: red }',
      '.n p { color: red }',
    ],
    ['data:', 'p { background-image: url("data:image/svg+xml,<svg/>") }', '.n p { }'],
    [
      'https',
      'p { background: url(https://a.example/i.png) }',
      '.n p { background: url(https://a.example/i.png) }',
    ],
    ['a relative path', 'p { background: url(/i.png) }', '.n p { background: url(/i.png) }'],
  ])('handles a url() with %s', (_case, css, expected) => {
    expect(compact(namespaceCss('n', css))).toBe(expected);
  });

  it('keeps keyframe steps unprefixed', () => {
    // A prefixed step such as ".n from" would be no valid keyframe selector, and the animation
    // would lose its steps.
    expect(
      compact(namespaceCss('n', '@keyframes spin { from { opacity: 0 } to { opacity: 1 } }')),
    ).toBe('@keyframes spin { from { opacity: 0 } to { opacity: 1 } }');
  });

  it('gives nothing for no style sheet', () => {
    expect(namespaceCss('n', '')).toBe('');
    expect(namespaceCss('n', null)).toBe('');
  });
});
