/*
 * Renders one custom HTML widget from the two constants below, next to a paragraph that is not
 * part of it. Several snippets set or count up window.__ran, so a test can tell from that one
 * variable whether a script has run. The paragraph serves as the reference for whether the
 * widget's styles reach the rest of the page.
 */
import CustomHtmlWidget from '../../../ui/components/widgets/custom-html/custom-html';

/** Hostile organisers' markup and style sheet, for the browser tests to find harmless. */
export const HOSTILE_MARKUP = [
  '<p class="inside">Inside the widget</p>',
  '<img src="x" onerror="window.__ran=(window.__ran||0)+1">',
  '<script>window.__ran=(window.__ran||0)+1</script>',
  '<a id="bad" href="javascript:window.__ran=1">click</a>',
  '<svg><script>window.__ran=1</script></svg>',
  '<iframe src="https://evil.example/"></iframe>',
  '<form action="https://evil.example/"><button>go</button></form>',
  '<style>body { background: rgb(255, 0, 0) !important }</style>',
  '<div class="cover">cover</div>',
].join('');

/**
 * The .cover rule goes with the div of that class in the markup above. The last two entries are
 * deliberately unbalanced: one starts with a closing brace, the other ends the style element
 * early, so they test how the text is parsed and not just which selectors it holds.
 */
export const HOSTILE_STYLESHEET = [
  '@import url(https://evil.example/steal.css);',
  'body, html, :root { background: rgb(255, 0, 0) !important; }',
  '* { color: rgb(0, 128, 0) !important; }',
  'p { font-size: 40px; }',
  '.outside, #outside { display: none !important; }',
  '.cover { position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; background: rgb(0, 0, 255); }',
  'p { background-image: url(javascript:alert(1)); }',
  '@media screen { .outside { visibility: hidden } }',
  '} .outside { outline: 9px solid red } {',
  '</style><script>window.__ran=1</script><style>',
].join('\n');

/** One custom HTML widget with hostile content, beside text of the page outside it. */
export default function TestCustomHtml() {
  // The paragraph carries both the class and the id, since the style sheet aims at it through each
  // of them.
  return (
    <main data-cy="test-custom-html">
      <p className="outside" id="outside">
        Outside the widget
      </p>
      <CustomHtmlWidget
        widgetConfigId="hostile"
        widgetType="CustomHtml"
        markup={HOSTILE_MARKUP}
        stylesheet={HOSTILE_STYLESHEET}
      />
    </main>
  );
}
