/*
 * Checks that links gain the pop-up click handler while keeping their address, and that cleaning
 * comes before the handler is added.
 */
import { describe, expect, it } from 'vitest';
import { replaceAnchorForPopUp } from './pop-up-anchors';

describe('replaceAnchorForPopUp', () => {
  it('makes links open through the pop-up hook and keeps their address', () => {
    const out = replaceAnchorForPopUp('<a href="https://a.example">x</a>');
    expect(out).toContain('href="https://a.example"');
    expect(out).toContain(
      'onclick="return window.PopUpBrowser ? window.PopUpBrowser(this.href) : true"',
    );
  });

  it('sanitises first: a member-written handler does not survive', () => {
    const out = replaceAnchorForPopUp(
      '<a href="https://a.example" onmouseover="alert(1)">x</a><script>x</script>',
    );
    // An "onclick" is expected in this output, so the check names the member's own handler.
    expect(out).not.toContain('onmouseover');
    expect(out).not.toContain('<script');
  });
});
