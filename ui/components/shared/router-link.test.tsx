/*
 * Renders RouterLink inside an in-memory router and reads the outcome from a probe that a
 * catch-all route draws on whatever path is current. A click the router handles shows as PUSH or
 * REPLACE with the new path. A click left to the browser leaves the probe at its first reading,
 * "POP /".
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation, useNavigationType } from 'react-router';
import { RouterLink } from './router-link';

const Where = () => {
  const location = useLocation();
  return <p data-testid="where">{`${useNavigationType()} ${location.pathname}`}</p>;
};

/**
 * The first entry has to lie under the base, or the router matches nothing and draws nothing: a
 * base of "/site" starts at "/site/", no base starts at "/".
 */
const renderAt = (link: ReactNode, basename?: string) =>
  render(
    <MemoryRouter initialEntries={[`${basename ?? ''}/`]} basename={basename}>
      {link}
      <Routes>
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );

const where = () => screen.getByTestId('where').textContent;

describe('RouterLink', () => {
  it('navigates inside the app, pushing or replacing', () => {
    renderAt(<RouterLink to="/agenda">Agenda</RouterLink>);
    fireEvent.click(screen.getByText('Agenda'));
    expect(where()).toBe('PUSH /agenda');
    renderAt(
      <RouterLink to="/people" replace>
        People
      </RouterLink>,
    );
    fireEvent.click(screen.getByText('People'));
    // The first render is still mounted, so two routers and two probes are on the page; index 1 is
    // the probe of the second.
    expect(screen.getAllByTestId('where')[1].textContent).toBe('REPLACE /people');
  });

  it('gives the address under the router’s base', () => {
    renderAt(<RouterLink to="/agenda">Agenda</RouterLink>, '/site');
    expect(screen.getByText('Agenda').getAttribute('href')).toBe('/site/agenda');
  });

  it.each([
    ['a click with a modifier key', { metaKey: true }, undefined],
    ['a middle click', { button: 1 }, undefined],
    [
      'a click the caller prevented',
      {},
      (event: { preventDefault(): void }) => event.preventDefault(),
    ],
  ])('leaves %s to the browser', (_name, init, onClick) => {
    renderAt(
      <RouterLink to="/agenda" onClick={onClick}>
        Agenda
      </RouterLink>,
    );
    fireEvent.click(screen.getByText('Agenda'), init);
    expect(where()).toBe('POP /');
  });

  it('leaves a link that opens another window to the browser', () => {
    renderAt(
      <RouterLink to="/agenda" target="_top">
        Agenda
      </RouterLink>,
    );
    fireEvent.click(screen.getByText('Agenda'));
    expect(where()).toBe('POP /');
  });
});
