/*
 * Renders the two editors with a real app store and seeded collections, and inspects what reaches
 * the field component. A stub field records its props in a shared list, and the tests read the
 * latest entry after rendering. Some also look up the style element in the document, whose id and
 * scope show which setting and layout the sheet was built for.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import CommunitiesCollection from '../../../../collections/communities/communities';
import StyleSettingsCollection from '../../../../collections/style-settings/style-settings';
import { createAppStore } from '../../../../imports/ui/app-store';
import { StateMap } from '../../../../imports/ui/reducers/state-map';
import { createFakeConnection, setDefaultConnection } from '../../../../platform/client';
import { flush } from '../../../../platform/reactive';
import { BROWSER_RESIZE } from '../../../actions/browser';
import { basicControls, widgetControls } from '../../../components/shared/editors/helpers/controls';
import { resetStyleSheets } from '../../../composers/with-widget-data/get-css-styles-builder';
import RichTextWithGlobalStyles from './rich-text-with-global-styles';
import WidgetEditorWithGlobalStyles from './widget-editor-with-global-styles';

// Installed when the module loads, before any test renders.
setDefaultConnection(createFakeConnection());

const seen: Array<Record<string, any>> = [];
const AsField = (props: Record<string, any>) => {
  // Every render adds an entry, so the last one reflects the settled state after updates.
  seen.push(props);
  return <div data-testid="editor" />;
};

/**
 * Each call builds a fresh store, so a resize in one test does not reach the next. The communityId
 * must match the community seeded below.
 */
const store = () =>
  createAppStore({
    preloadedState: {
      auth: new StateMap({ loggedIn: false, communityId: 'c-1', accountId: 'acc-1' }),
      browser: { width: 1400, height: 900 },
    },
  });

beforeEach(() => {
  // Emptied in place because the stub keeps pushing to this same array.
  seen.length = 0;
  // The globalStyleSettingId links to g-1, the setting expected for a field without a widget
  // config.
  CommunitiesCollection._store._setRaw('c-1', {
    _id: 'c-1',
    accountId: 'acc-1',
    name: 'Expo',
    globalStyleSettingId: 'g-1',
  });
  StyleSettingsCollection._store._setRaw('g-1', {
    _id: 'g-1',
    communityId: 'c-1',
    type: 'GLOBAL',
    styles: { textAlign: 'left' },
    updatedAt: new Date(1000),
  });
  // Has no styles of its own, unlike g-1 with its textAlign.
  StyleSettingsCollection._store._setRaw('s-1', {
    _id: 's-1',
    communityId: 'c-1',
    type: 'AttributesGroupWidget',
    updatedAt: new Date(2000),
  });
  // Lets reactive readers settle on the seeded documents before a test renders.
  flush();
});
afterEach(() => {
  // Editors are unmounted before the sheets are reset; two tests look up the same element id, so
  // state must not carry over.
  cleanup();
  resetStyleSheets();
});

const input = {
  name: 'profile.bio',
  value: '',
  onChange: () => undefined,
  onBlur: () => undefined,
};
/**
 * Call only after a render: with an empty list this is undefined, and reading a prop from it
 * throws.
 */
const last = () => seen.at(-1)!;

describe('RichTextWithGlobalStyles', () => {
  it('styles a field without a widget config by the global style setting, with the basic controls', () => {
    render(
      <Provider store={store()}>
        <RichTextWithGlobalStyles input={input} AsField={AsField} />
      </Provider>,
    );
    expect(last().styleSetting._id).toBe('g-1');
    expect(last().field.styleSetting._id).toBe('g-1');
    // Compares identity: the field must get the shared controls object itself, not an equal copy.
    expect(last().field.controls).toBe(basicControls);
    expect(last().field.defaultStyles).toMatchObject({ 'data-m': 'profile.bio' });
    expect(document.getElementById('stylesheet-editor-profile.bio-g-1')).not.toBeNull();
  });

  it("takes the widget config's style setting, and lets the caller's defaultSettings win", () => {
    render(
      <Provider store={store()}>
        <RichTextWithGlobalStyles
          input={input}
          AsField={AsField}
          widgetConfig={{ _id: 'w-1', widgetType: 'AttributesGroup', styleSettingId: 's-1' }}
          field={{ defaultSettings: { alignment: 'center' }, placeholder: 'Tell us' }}
        />
      </Provider>,
    );
    expect(last().styleSetting._id).toBe('s-1');
    expect(last().field.defaultSettings.alignment).toBe('center');
    expect(last().field.placeholder).toBe('Tell us');
    // A textAlign here would point to the global setting's styles mixing with those of s-1.
    expect(last().field).not.toHaveProperty('defaultSettings.textAlign');
  });

  it('builds a new sheet when the layout turns mobile', () => {
    const appStore = store();
    render(
      <Provider store={appStore}>
        <RichTextWithGlobalStyles input={input} AsField={AsField} />
      </Provider>,
    );
    // Looked up afresh on each call, since the resize may replace the element.
    const element = () => document.getElementById('stylesheet-editor-profile.bio-g-1');
    // The scope ends in 2000, which equals the updatedAt of s-1 and not the 1000 of g-1, so
    // changing the seeded dates affects this check.
    expect(element()?.getAttribute('data-scope')).toBe('editor-profile.bio-g-1-false-2000');
    act(() => {
      // Going from 1400 to 600 wide flips the scope's false to true, while the element id stays
      // the same.
      appStore.dispatch({ type: BROWSER_RESIZE, payload: { width: 600, height: 900 } });
    });
    expect(last().isMobile).toBe(true);
    expect(element()?.getAttribute('data-scope')).toBe('editor-profile.bio-g-1-true-2000');
  });

  it('gives the widget editor the widget controls whatever the field says', () => {
    render(
      <Provider store={store()}>
        <WidgetEditorWithGlobalStyles
          input={input}
          AsField={AsField}
          field={{ controls: basicControls }}
        />
      </Provider>,
    );
    expect(last().field.controls).toBe(widgetControls);
  });
});
