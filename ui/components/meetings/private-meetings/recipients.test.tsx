/*
 * Renders the bare `RecipientsView` with ready-made profiles, so neither the composers nor the
 * profile loading take part. The tests read the list back from the DOM to check its order, its
 * duplicates and who can be removed.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createFakeConnection, setDefaultConnection } from '../../../../platform/client';
import { classProps, type ClassArg } from '../../../composers/with-widget-data/class-names';
import { RecipientsView } from './recipients';

// Runs when the module loads, so the fake connection is in place before the first render.
setDefaultConnection(createFakeConnection());
afterEach(cleanup);

const styleName = (name: string, ...extra: ClassArg[]) => classProps(name, undefined, extra);
const profile = (id: string, firstName: string) => ({
  _id: `profile-${id}`,
  personId: id,
  firstName,
  lastName: 'Doe',
});
/**
 * Reduces each rendered row to its heading text and whether it holds a button, which here stands
 * for the remove control.
 */
const names = () =>
  [...document.querySelectorAll('[data-m="personListItem"]')].map((item) => ({
    name: item.querySelector('h4')?.textContent,
    removable: item.querySelector('button') !== null,
  }));

describe('the invitee list', () => {
  // Ann comes both as the own profile and among the loaded ones, and Bea is loaded twice, so four
  // entries shrink to two.
  it('lists the person once and first, without a remove control, then each invitee', () => {
    const removed: string[] = [];
    render(
      <RecipientsView
        profile={profile('me', 'Ann')}
        profiles={[profile('b', 'Bea'), profile('me', 'Ann'), profile('b', 'Bea')]}
        onRemoveRecipient={(id) => removed.push(id)}
        styleName={styleName}
      />,
    );
    expect(names()).toEqual([
      { name: 'Ann Doe', removable: false },
      { name: 'Bea Doe', removable: true },
    ]);
    // `getByRole` throws when several elements match, so this line also proves that there is just
    // one remove control.
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(removed).toEqual(['b']);
  });

  it.each([
    ['without a signed-in profile', undefined, true],
    ['with removing turned off', profile('me', 'Ann'), false],
  ])('lists the loaded profiles %s', (_case, own, onDeleteEnabled) => {
    render(
      <RecipientsView
        profile={own}
        profiles={[profile('b', 'Bea')]}
        onRemoveRecipient={() => undefined}
        onDeleteEnabled={onDeleteEnabled}
        styleName={styleName}
      />,
    );
    // The own profile is listed first when there is one, so Bea is the last row in both cases.
    expect(names().at(-1)).toEqual({ name: 'Bea Doe', removable: onDeleteEnabled });
    expect(names()).toHaveLength(own ? 2 : 1);
  });
});
