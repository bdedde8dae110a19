import { render } from '@testing-library/react';
import type { WidgetShowDataProps } from '../show';
import { WidgetChildren } from './widget-children';
import { NO_WIDGET_RENDERER, WidgetRendererContext } from './widget-renderer';

/**
 * Writes the props it receives into attributes, so that the markup shows what was handed on.
 */
const Renderer = ({ widgetConfigId, pageId, store }: WidgetShowDataProps) => (
  <i data-id={widgetConfigId} data-page={pageId} data-store={String(store)} />
);

describe('the widget renderer of a page', () => {
  it("mounts each child through the page renderer's renderer, with what a group hands on", () => {
    const { container } = render(
      <WidgetRendererContext.Provider value={Renderer}>
        <WidgetChildren ids={['a', 'b']} pageId="p1" store="the store" />
      </WidgetRendererContext.Provider>,
    );
    expect(container.innerHTML).toBe(
      '<i data-id="a" data-page="p1" data-store="the store"></i>' +
        '<i data-id="b" data-page="p1" data-store="the store"></i>',
    );
  });

  it('fails loudly where no page renderer provides one', () => {
    // React logs an error thrown during render to the console; silencing it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<WidgetChildren ids={['a']} />)).toThrow(NO_WIDGET_RENDERER);
    vi.restoreAllMocks();
  });
});
