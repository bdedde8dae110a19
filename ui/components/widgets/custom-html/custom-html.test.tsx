import { fireEvent, render } from '@testing-library/react';
import { CustomHtmlWidget } from './custom-html';

/**
 * Repeats the id the widget builds: "style-", the namespace prefix "custom__" and the widget's
 * config id, so "a" gives "style-custom__a".
 */
const styleOf = (id: string) => document.getElementById(`style-custom__${id}`);

describe('the custom HTML widget', () => {
  afterEach(() => {
    delete (window as unknown as { PopUpBrowser?: unknown }).PopUpBrowser;
  });

  it('scopes the rules of two widgets each to its own markup', () => {
    render(
      <>
        <CustomHtmlWidget widgetConfigId="a" markup="<p>A</p>" stylesheet="p { color: red }" />
        <CustomHtmlWidget widgetConfigId="b" markup="<p>B</p>" stylesheet="p { color: blue }" />
      </>,
    );
    // Both sheets use the bare selector p, so without the prefix the later rule would colour both
    // paragraphs.
    expect(styleOf('a')!.textContent).toBe('.custom__a p { color: red }\n');
    expect(styleOf('b')!.textContent).toBe('.custom__b p { color: blue }\n');
    expect(document.querySelector('.custom__a p')!.textContent).toBe('A');
    expect(document.querySelector('.custom__b p')!.textContent).toBe('B');
    expect(styleOf('a')!.parentElement).toBe(document.head);
  });

  it('with empty markup and style sheet gives an empty namespace and an empty style element', () => {
    const { container } = render(<CustomHtmlWidget widgetConfigId="e" />);
    // The namespace div is present even around nothing, so the scoped selectors have an element to
    // match.
    expect(container.querySelector('[data-m="container"]')!.innerHTML).toBe(
      '<div class="custom__e"></div>',
    );
    expect(styleOf('e')!.textContent).toBe('');
  });

  it('takes its style element out of the head when it goes', () => {
    const { unmount } = render(<CustomHtmlWidget widgetConfigId="g" stylesheet="p { x: y }" />);
    expect(styleOf('g')).not.toBeNull();
    unmount();
    expect(styleOf('g')).toBeNull();
  });

  it('cleans hostile markup and style sheets', () => {
    const { container } = render(
      <CustomHtmlWidget
        widgetConfigId="h"
        markup={
          '<img src="x" onerror="alert(1)"><script>alert(2)</script><style>p{}</style><a href="javascript:alert(3)">x</a>'
        }
        stylesheet={
          '@import url(https://evil.example/a.css); body { color: red } p { background: url(javascript:alert(1)); color: green } </style><script>alert(4)</script>'
        }
      />,
    );
    const html = container.querySelector('[data-m="container"]')!.innerHTML;
    expect(html).not.toMatch(/onerror|<script|<style|javascript:/);
    const css = styleOf('h')!.textContent!;
    expect(css).not.toMatch(/@import|javascript:/);
    // A body selector turns into the namespace class itself instead of a descendant of it, so
    // rules meant for the whole page apply to the widget's wrapper.
    expect(css).toContain('.custom__h { color: red }');
    // The sheet is set through textContent, so a closing style tag inside it cannot create child
    // elements.
    expect(styleOf('h')!.children).toHaveLength(0);
  });

  it.each([
    ['the phone shell, which opens it itself', false, true],
    ['a browser, which follows it', true, false],
  ])('opens a link through the pop-up hook in %s', (_, answer, prevented) => {
    const opened: string[] = [];
    (window as unknown as { PopUpBrowser: (url: string) => boolean }).PopUpBrowser = (url) => {
      opened.push(url);
      return answer;
    };
    const { container } = render(
      <CustomHtmlWidget widgetConfigId="l" markup='<a href="https://a.example/"><b>go</b></a>' />,
    );
    // What the widget decided, read before the test stops the page from leaving.
    let preventedByWidget: boolean | undefined;
    // Listens on the document, which the click reaches after the widget's handler has run, so
    // defaultPrevented already holds the widget's decision.
    const settle = (event: Event) => {
      preventedByWidget = event.defaultPrevented;
      event.preventDefault();
    };
    document.addEventListener('click', settle);
    // The click lands on the b inside the link, so the handler has to climb to the closest anchor
    // to find the address.
    fireEvent.click(container.querySelector('b')!);
    document.removeEventListener('click', settle);
    expect(opened).toEqual(['https://a.example/']);
    expect(preventedByWidget).toBe(prevented);
  });
});
