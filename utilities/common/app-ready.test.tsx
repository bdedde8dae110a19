/*
 * Checks that `appReady` removes the skeleton and unhides the application; passing `document`
 * explicitly leaves the module's ready flag unset.
 */
import { appReady } from './app-ready';

describe('appReady', () => {
  it('takes the skeleton away and shows the application', () => {
    document.body.innerHTML = '<div id="static-app">…</div><div id="app" hidden></div>';
    appReady({ callerName: 'test' }, document);
    expect(document.getElementById('static-app')).toBeNull();
    expect(document.getElementById('app')!.hidden).toBe(false);
  });
});
