/*
 * Checks for each table action creator that it returns exactly its type and the payload it was
 * given, with the type strings written out so that a changed constant fails.
 */
import { tableActions } from './actions';

describe('the table actions', () => {
  it.each([
    ['tableInitialize', { name: 't', defaults: { limit: 20 } }, 'table/INITIALIZE'],
    ['tableDestroy', { name: 't' }, 'table/DESTROY'],
    ['tableSelectRows', { name: 't', selectedRows: ['a'] }, 'table/SELECT_ROW'],
    ['tableSearch', { name: 't', searchBy: [{ field: 'x' }] }, 'table/TABLE_SEARCH'],
    ['tableSort', { name: 't', sortBy: [{ field: 'x', order: 1 }] }, 'table/TABLE_SORT'],
    ['tableScan', { name: 't', direction: -1, skip: 20 }, 'table/TABLE_SCAN'],
    ['tableSkip', { name: 'people', skip: 40 }, 'TABLE_SKIP'],
    ['tableDestroyRows', { name: 't', destroyRows: ['a'] }, 'table/TABLE_DESTROY_ROWS'],
    ['tableQuickSkip', { name: 't', quickSkipTo: 'm' }, 'TABLE_QUICK_SKIP'],
    ['tableLimit', { name: 't', limit: 50 }, 'TABLE_LIMIT'],
  ] as const)('%s gives %j as the payload of %s', (creator, payload, type) => {
    // The creators take different payloads, so the cast gives them one signature that accepts
    // every row.
    const make = tableActions[creator] as (payload: object) => unknown;
    expect(make(payload)).toEqual({ type, payload });
  });
});
