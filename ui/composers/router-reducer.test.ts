/*
 * Checks when a location change keeps the routing state object and when it makes a new one. Each
 * table case builds a state from one location, sends a second and compares both object identity
 * and the resulting hash. The first location meets a state with none to compare against, so it
 * goes through the plain location reducer.
 */
import { locationChange } from './router-actions';
import { routerReducer } from './router-reducer';

const at = (hash: string, pathname = '/people') => locationChange({ pathname, search: '', hash });

describe('routerReducer', () => {
  it('keeps the state object when only the scroll parameter moves between two values', () => {
    const state = routerReducer(undefined, at('#/?scroll=a&skip=0'));
    const next = routerReducer(state, at('#/?scroll=b&skip=0'));
    // The reducer writes the new hash into the location it already holds, so `state` shows that
    // hash too.
    expect(next).toBe(state);
    expect(next.locationBeforeTransitions?.hash).toBe('#/?scroll=b&skip=0');
  });

  it.each([
    ['scroll', '#/?scroll=a&skip=0', '#/?scroll=b&skip=0'],
    ['a map parameter', '#/?mapLat=1&mapZoom=3', '#/?mapLat=2&mapZoom=3'],
    ['the map zoom beside a list', '#/?searchBy=x&mapZoom=3', '#/?searchBy=x&mapZoom=4'],
  ])('updates only the hash when %s moves', (_case, from, to) => {
    const state = routerReducer(undefined, at(from));
    const next = routerReducer(state, at(to));
    expect(next).toBe(state);
    expect(next.locationBeforeTransitions?.hash).toBe(to);
  });

  // A watched parameter counts only when present on both sides with different values. From
  // '#/?mapZoom=3' to '#/?mapZoom=3&mapLat=1' the zoom is equal and the latitude has no earlier
  // value, so a new state is made.
  it.each([
    ['a map parameter appears', '#/?mapZoom=3', '#/?mapZoom=3&mapLat=1'],
    ['the path changes too', '#/?scroll=a', '#/?scroll=b', '/meetings'],
    ['the scroll parameter appears', '#/?skip=20', '#/?skip=20&scroll=a'],
    ['the scroll parameter goes', '#/?scroll=a', '#/?skip=20'],
    ['another key changes', '#/?skip=20', '#/?skip=40'],
  ])('makes a new state when %s', (_case, from, to, pathname = '/people') => {
    const state = routerReducer(undefined, at(from));
    const next = routerReducer(state, at(to, pathname));
    expect(next).not.toBe(state);
    expect(next.locationBeforeTransitions?.hash).toBe(to);
  });

  it('leaves other actions alone', () => {
    const state = routerReducer(undefined, at('#/'));
    expect(routerReducer(state, { type: 'OTHER' })).toBe(state);
  });
});
