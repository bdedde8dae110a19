/*
 * Checks what `PopUpBrowser` does with an address and what it answers. True leaves the address to
 * the browser; false means the shell has opened it or it was refused. The fake shell's list of
 * opened addresses tells these last two apart.
 */
import { createFakeNativeShell, setNativeShell } from '../../../platform/native';
import { installPopUpBrowser, PopUpBrowser } from './pop-up-browser';

afterEach(() => setNativeShell());

/**
 * Waits one timer turn, so an opening that happens after the answer is recorded before the list is
 * read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PopUpBrowser', () => {
  it('inside the phone shell opens the address in the shell and answers false', async () => {
    const shell = createFakeNativeShell();
    setNativeShell(shell);
    expect(PopUpBrowser('https://example.com/brochure.pdf')).toBe(false);
    await settle();
    expect(shell.openedUrls).toEqual([
      { url: 'https://example.com/brochure.pdf', target: 'internal' },
    ]);
  });

  it('in a browser opens nothing and answers true, leaving the address to the browser', async () => {
    const shell = createFakeNativeShell({ inShell: false });
    setNativeShell(shell);
    expect(PopUpBrowser('mailto:help@example.com')).toBe(true);
    await settle();
    expect(shell.openedUrls).toEqual([]);
  });

  it.each([
    ['javascript:alert(1)'],
    ['  JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    [''],
  ])('refuses %j in the shell and in a browser', async (url) => {
    // Both surroundings are tried because false alone proves little in the shell, where an
    // accepted address gives the same answer.
    for (const inShell of [true, false]) {
      const shell = createFakeNativeShell({ inShell });
      setNativeShell(shell);
      expect(PopUpBrowser(url)).toBe(false);
      await settle();
      // Checked after settling, since an address opened late would otherwise be missed.
      expect(shell.openedUrls).toEqual([]);
    }
  });

  it('is installed on the window object', () => {
    // A bare object takes the place of the page's window, so the real one is left unchanged.
    const target = {} as Window;
    installPopUpBrowser(target);
    expect(target.PopUpBrowser).toBe(PopUpBrowser);
  });
});
