// @vitest-environment jsdom
import { setPublicSettings } from '../env';
import {
  DEFAULT_HELP_DESK_SCRIPT_URL,
  hideHelpDeskFields,
  hideHelpDeskLauncher,
  HELP_DESK_SCRIPT_ID,
  identifyHelpDesk,
  loadHelpDeskWidget,
  openHelpDeskTicket,
} from '.';

/**
 * Typed view of the two globals the loader writes to `window`. `q` is there only while the page's
 * own queue function is installed, so the tests can read the waiting commands from it.
 */
const page = window as unknown as Record<string, unknown> & {
  FreshworksWidget?: { q?: unknown[][] };
};
const scripts = () => document.querySelectorAll(`script#${HELP_DESK_SCRIPT_ID}`);

describe('the help-desk widget loader', () => {
  // The loader remembers its last widget at module level. Emptying the body disconnects that
  // widget's script, so the next load fails the `isConnected` check and builds a new one. The
  // command global has to go as well: an existing function is kept, and its `q` would carry
  // commands into the next test.
  afterEach(() => {
    document.body.innerHTML = '';
    delete page.FreshworksWidget;
    delete page.fwSettings;
    setPublicSettings({});
  });

  // The first two parse as addresses but with another protocol than `https:`. The last two make
  // `new URL` throw because no base is given, and that ends in the same error.
  it.each([
    'http://widget.example.org/w.js',
    'javascript:alert(1)',
    '//widget.example.org/w.js',
    'not an address',
  ])('refuses the script address %j and adds nothing', (scriptUrl) => {
    expect(() => loadHelpDeskWidget({ widgetId: '42', scriptUrl })).toThrow(
      'The help-desk script address must be an https address',
    );
    expect(scripts()).toHaveLength(0);
    // Holds because the options are resolved, and the address checked, before the queue is
    // installed.
    expect(page.FreshworksWidget).toBeUndefined();
  });

  it('adds the script once, asynchronously, with the widget settings', () => {
    const first = loadHelpDeskWidget({
      widgetId: '42',
      scriptUrl: 'https://widget.example.org/widgets/{widgetId}.js',
    });
    const second = loadHelpDeskWidget({
      widgetId: '42',
      scriptUrl: 'https://widget.example.org/widgets/{widgetId}.js',
    });
    // Identity matters here: the second call finds the remembered element still connected with the
    // same resolved `src`, and returns that very object.
    expect(second).toBe(first);
    expect(scripts()).toHaveLength(1);
    expect(first.element.async).toBe(true);
    expect(first.element.src).toBe('https://widget.example.org/widgets/42.js');
    expect(first.element.parentNode).toBe(document.body);
    expect(page.fwSettings).toEqual({ widget_id: '42' });
  });

  it('adds the script again after it was removed', () => {
    const first = loadHelpDeskWidget({
      widgetId: '42',
      scriptUrl: 'https://widget.example.org/w.js',
    });
    // `remove()` also clears the remembered widget, so the same address gives a new object instead
    // of the old one.
    first.remove();
    expect(scripts()).toHaveLength(0);
    const again = loadHelpDeskWidget({
      widgetId: '42',
      scriptUrl: 'https://widget.example.org/w.js',
    });
    expect(again).not.toBe(first);
    expect(scripts()).toHaveLength(1);
  });

  it('takes the widget id and script address from the settings, then the built-in placeholders', () => {
    setPublicSettings({
      helpDeskWidgetId: '77',
      helpDeskScriptUrl: 'https://support.example.org/{widgetId}.js',
    });
    expect(loadHelpDeskWidget().element.src).toBe('https://support.example.org/77.js');
    // Unlike `remove()`, this leaves the loader's remembered widget set but disconnected, and the
    // next load still has to replace it.
    document.body.innerHTML = '';
    setPublicSettings({});
    expect(loadHelpDeskWidget().element.src).toBe(
      DEFAULT_HELP_DESK_SCRIPT_URL.replace('{widgetId}', '0'),
    );
  });

  it('reports whether the script loaded', async () => {
    const widget = loadHelpDeskWidget({
      widgetId: '42',
      scriptUrl: 'https://widget.example.org/w.js',
    });
    // The event is dispatched by hand, so the result needs no network. A failed load resolves to
    // false and does not reject, so callers need no catch.
    widget.element.dispatchEvent(new Event('error'));
    await expect(widget.loaded).resolves.toBe(false);
  });

  it('queues commands until the vendor script arrives, and sends nothing before the queue exists', () => {
    // With no function in the global the command is dropped, not kept for later, which is why this
    // early `open` is missing from the queue below.
    expect(openHelpDeskTicket()).toBe(false);
    loadHelpDeskWidget({ widgetId: '42', scriptUrl: 'https://widget.example.org/w.js' });
    identifyHelpDesk(null);
    hideHelpDeskFields(['subject', 'custom_fields.cf_page']);
    hideHelpDeskLauncher();
    openHelpDeskTicket({ subject: 'Support Request' });
    // Four calls after the load give five entries, because opening with values sends `prefill` and
    // then `open`. Order counts, as the queue is replayed from the start. A null user is still
    // sent, with both fields null, and the launcher's `hide` differs from the field one only by
    // having no form name.
    expect(page.FreshworksWidget?.q).toEqual([
      ['identify', 'ticketForm', { name: null, email: null }],
      ['hide', 'ticketForm', ['subject', 'custom_fields.cf_page']],
      ['hide'],
      ['prefill', 'ticketForm', { subject: 'Support Request' }],
      ['open', 'ticketForm'],
    ]);
  });

  it('leaves a command function the vendor script installed in place', () => {
    const command = vi.fn();
    // Any function in the global counts as the vendor's, so the installer writes the settings and
    // stops. The command then reaches the mock directly, without a queue.
    page.FreshworksWidget = command as never;
    loadHelpDeskWidget({ widgetId: '42', scriptUrl: 'https://widget.example.org/w.js' });
    identifyHelpDesk({ name: 'Ada Lovelace', email: 'ada@example.org' });
    expect(command).toHaveBeenCalledWith('identify', 'ticketForm', {
      name: 'Ada Lovelace',
      email: 'ada@example.org',
    });
  });
});
