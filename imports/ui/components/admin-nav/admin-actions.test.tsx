/*
 * Renders the administrator's links against a configured admin host and checks their labels, order
 * and addresses, then the cases where nothing is rendered.
 */
import { render } from '@testing-library/react';
import { setPublicSettings } from '../../../../platform/env';
import AdminActions from './admin-actions';

const community = { _id: 'c1' };

// Public settings outlive a render, so the admin host is cleared after each test.
afterEach(() => setPublicSettings({}));

describe('AdminActions', () => {
  it.each([
    [
      'a page with content',
      { _id: 'p1', hasEditableContent: true },
      ['Dashboard', 'Edit template', 'Edit content'],
    ],
    ['a page without', { _id: 'p1' }, ['Dashboard', 'Edit template']],
  ])('shows the links of %s', (_case, page, labels) => {
    // The host ends in a slash, yet the expected addresses hold a single one before "communities".
    setPublicSettings({ adminHost: 'https://admin.example.org/' });
    const view = render(<AdminActions community={community} page={page} pageId="p1" />);
    const links = [...view.container.querySelectorAll('.admin-actions a')];
    // Comparing the whole list also proves that "Edit content" is absent for a page without
    // editable content.
    expect(links.map((link) => link.textContent?.trim())).toEqual(labels);
    expect(links[0].getAttribute('href')).toBe('https://admin.example.org/communities/c1');
    expect(links[1].getAttribute('href')).toBe(
      'https://admin.example.org/communities/c1/pages/p1/template',
    );
  });

  it('renders nothing without a community or a page', () => {
    // Each render leaves out one of the two props, since either gap alone must give empty markup.
    expect(render(<AdminActions page={{ _id: 'p1' }} pageId="p1" />).container.innerHTML).toBe('');
    expect(render(<AdminActions community={community} pageId="p1" />).container.innerHTML).toBe('');
  });
});
