/*
 * Follows stored markup through RenderHtml, from cleaning and optional transformation to clicks on
 * the links it shows. Most tests mount it in a Redux store whose reducer records every action, so
 * a navigation inside the app can be read back as a router action. Content appears asynchronously,
 * so a test awaits it before querying or clicking. Clicks are then judged by three signs: the
 * router actions, the calls to the link helpers, and whether the browser's default was prevented.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore, type AnyAction } from 'redux';
import { CALL_HISTORY_METHOD } from '../../composers/router-actions';
import { RenderHtml } from './render-html';
import * as helpers from './app-link-helpers';
import * as editorHelpers from './editors/text-editor/helpers';

// With spy the real functions still run while their calls are recorded, so the tests see true
// output and can also check what went in.
vi.mock('./app-link-helpers', { spy: true });
vi.mock('./editors/text-editor/helpers', { spy: true });

const storeRecording = () => {
  const actions: AnyAction[] = [];
  // The state never changes; the reducer is used only as a place to see each dispatched action,
  // including Redux's own initial one, which pushes() filters out.
  const store = createStore((state: object = {}, action: AnyAction) => {
    actions.push(action);
    return state;
  });
  const pushes = () =>
    actions
      .filter((action) => action.type === CALL_HISTORY_METHOD)
      .map((action) => action.payload.args[0]);
  return { store, pushes };
};

const mount = (html: string, props: Record<string, unknown> = {}) => {
  const recording = storeRecording();
  const view = render(
    <Provider store={recording.store}>
      <RenderHtml html={html} className="body" data-cy="rendered" {...props} />
    </Provider>,
  );
  // The element is looked up afresh on each call, so a test does not hold on to a node that a
  // later render has replaced.
  const root = () => view.container.querySelector('[data-cy="rendered"]') as HTMLElement;
  return { ...view, ...recording, root };
};

// Markup that needs the sanitiser shows once it has loaded.
const shown = async (root: () => HTMLElement) => {
  // An empty element is the state before the cleaned markup arrives, so this would time out for
  // markup that cleans to nothing.
  await waitFor(() => expect(root().innerHTML).not.toBe(''));
  return root();
};

// Several tests assert that a helper was not called, which calls recorded by earlier tests would
// spoil.
afterEach(() => vi.clearAllMocks());

describe('RenderHtml', () => {
  it('renders an empty element for empty markup, without transforming it', () => {
    const { root } = mount('', { shouldCleanImages: true, shouldEmbedVideos: true, as: 'p' });
    expect(root().tagName).toBe('P');
    expect(root().innerHTML).toBe('');
    expect(root().className).toBe('body');
    // The flags are on, so it is the empty markup alone that skips both transformations.
    expect(editorHelpers.removeImagesParagraphs).not.toHaveBeenCalled();
    expect(editorHelpers.embedVideos).not.toHaveBeenCalled();
  });

  it('cleans what it shows with the rich-text allow-list, whatever was stored', async () => {
    const { root } = mount(
      '<p onclick="steal()">Hi <b>there</b></p><script>steal()</script>' +
        '<a href="javascript:steal()">x</a><iframe src="https://evil.example/x"></iframe>',
    );
    // The handler attribute, the script and the frame disappear entirely, while the link loses its
    // address but keeps its text.
    expect((await shown(root)).innerHTML).toBe('<p>Hi <b>there</b></p><a>x</a>');
  });

  it('takes out image paragraphs and embeds video links as players, then cleans', async () => {
    const { root } = mount(
      '<p><img src="https://cdn.example.com/a.png"></p>' +
        '<p>Watch <a href="https://youtu.be/dQw4w9WgXcQ">this</a></p>',
      { shouldCleanImages: true, shouldEmbedVideos: true },
    );
    const element = await shown(root);
    expect(element.querySelector('img')).toBeNull();
    const frame = element.querySelector('iframe');
    // The frame in the previous test was removed, yet this one survives the cleaning that follows
    // embedding: the short link has been rewritten to the player's embed address.
    expect(frame?.getAttribute('src')).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
    expect(frame?.getAttribute('title')).toBe(editorHelpers.EMBEDDED_VIDEO_TITLE);
    // The player takes the place of the whole link, so the word 'this' goes and the space before
    // it stays.
    expect(element.textContent).toBe('Watch ');
  });

  it('transforms only cleaned markup: a stored base address never reaches a parser', async () => {
    const { root } = mount('<base href="https://evil.example/"><p>text</p>', {
      shouldCleanImages: true,
      shouldEmbedVideos: true,
    });
    expect((await shown(root)).innerHTML).toBe('<p>text</p>');
    // Every recorded call of both transformations is inspected, so the base element must be gone
    // before either one runs, not merely from the final output.
    for (const transform of [editorHelpers.removeImagesParagraphs, editorHelpers.embedVideos])
      for (const [markup] of vi.mocked(transform).mock.calls) expect(markup).not.toContain('base');
  });

  it('keeps markup whose transformation leaves nothing', async () => {
    const { root } = mount('<p><img src="https://cdn.example.com/a.png" alt="only"></p>', {
      shouldCleanImages: true,
    });
    // Removing the image's paragraph would leave an empty string, so the cleaned markup is shown
    // with its image instead.
    expect((await shown(root)).querySelector('img')?.getAttribute('alt')).toBe('only');
  });

  it('opens a link of this app in the app, with its query and fragment', async () => {
    const { root, pushes } = mount(
      '<a href="/people?x=1#/?searchAll=ann&amp;skip=10"><img src="/p.png" alt="people"></a>',
    );
    // The click lands on the image inside the link, so the handler has to find the enclosing
    // anchor rather than rely on the event's target.
    const image = (await shown(root)).querySelector('img') as HTMLImageElement;
    const click = fireEvent.click(image);
    expect(click).toBe(false); // the page's own navigation was prevented
    // The parser turns &amp; in the attribute into a plain &, so the pushed path holds the decoded
    // form, with the query before the # and the rest after it.
    expect(pushes()).toEqual(['/people?x=1#/?searchAll=ann&skip=10']);
  });

  // The last two cases use an address of this app, so only the target attribute keeps them from
  // the router. Of the four, just _blank counts as a new tab.
  it.each([
    ['another origin', '<a href="https://elsewhere.example/a?b=1">x</a>', false],
    ['a mail address', '<a href="mailto:ann@example.org">x</a>', false],
    ['a new tab', '<a href="/agenda" target="_blank">x</a>', true],
    ['another target', '<a href="/agenda" target="frame">x</a>', false],
  ])('hands %s to the app link handling, not to the router', async (_name, html, newTab) => {
    // Stubbed so that the new-tab case can be observed without opening a window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { root, pushes } = mount(html);
    fireEvent.click((await shown(root)).querySelector('a') as HTMLAnchorElement);
    expect(pushes()).toEqual([]);
    const anchor = root().querySelector('a') as HTMLAnchorElement;
    // anchor.href is the resolved absolute address, so '/agenda' is expected here with the page's
    // origin in front.
    expect(helpers.addOnClickHandlers).toHaveBeenCalledWith(
      expect.objectContaining({ to: anchor.href, openInNewTab: newTab }),
    );
    if (newTab) expect(open).toHaveBeenCalledWith(anchor.href, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });

  it('does nothing special with its click handlers off, or for a click beside the links', async () => {
    const off = mount('<p>text <a href="/agenda">agenda</a></p>', { disableClickHandlers: true });
    fireEvent.click((await shown(off.root)).querySelector('a') as HTMLAnchorElement);
    expect(off.pushes()).toEqual([]);
    // The first view is removed before the second is mounted, so only one rendered element remains
    // in the document.
    off.unmount();

    const beside = mount('<p>text <a href="/agenda">agenda</a></p>');
    fireEvent.click((await shown(beside.root)).querySelector('p') as HTMLElement);
    // A click with Ctrl held is left to the browser, even on a link that would otherwise go to the
    // router.
    fireEvent.click(beside.root().querySelector('a') as HTMLAnchorElement, { ctrlKey: true });
    expect(beside.pushes()).toEqual([]);
    expect(helpers.addOnClickHandlers).not.toHaveBeenCalled();
  });

  it('renders without a store; its app links then open as the browser opens them', async () => {
    const view = render(<RenderHtml html='<a href="/agenda">a</a>' data-cy="rendered" />);
    const root = () => view.container.querySelector('[data-cy="rendered"]') as HTMLElement;
    const click = fireEvent.click((await shown(root)).querySelector('a') as HTMLAnchorElement);
    // fireEvent returns true when nothing called preventDefault: with no store to dispatch to, the
    // browser's own navigation goes ahead.
    expect(click).toBe(true);
  });
});
