/*
 * Checks the gallery of sent campaigns and the view of a single one against the same sample run
 * log. Both views are rendered unwrapped, with the default styleName passed in, so sign-in state
 * and run logs come straight from the test's props. The gallery also gets a memory router around
 * it.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { styleNameDefault } from '../../../composers/style-names/helpers';
import { CampaignDetailsWidgetView } from '../campaign-details/campaign-details';
import { CampaignsGalleryWidgetView } from './campaigns-gallery';

/**
 * The long content holds bold markup, so a test can tell rendered HTML from escaped text.
 */
const log = {
  _id: 'log1',
  completedAt: new Date(),
  sentState: { notification: true },
  longFormSubject: 'Doors open',
  longFormContent: '<p>At <b>8:30</b></p>',
};

/**
 * Props are spread after the empty widgetConfig, so a case can replace it.
 */
const gallery = (props: Record<string, unknown>) =>
  render(
    <MemoryRouter>
      <CampaignsGalleryWidgetView styleName={styleNameDefault} widgetConfig={{}} {...props} />
    </MemoryRouter>,
  );

describe('CampaignsGalleryWidget', () => {
  // A run log is passed although nobody is signed in, because the signed-out branch must win over
  // a filled list.
  it('asks a visitor to sign in, whatever the run logs', () => {
    gallery({ loggedIn: false, campaignRunLogs: [log] });
    expect(screen.getByText('No bulletins')).toBeDefined();
    expect(screen.getByText('Sign in to see the latest bulletins')).toBeDefined();
    expect(screen.getByText('Sign in').closest('a')?.getAttribute('href')).toBe('/login');
    expect(screen.queryByText('Doors open.')).toBeNull();
  });

  it('says a signed-in person without bulletins has none, with no sign-in link', () => {
    gallery({ loggedIn: true, campaignRunLogs: [] });
    expect(screen.getByText('You have no bulletins')).toBeDefined();
    expect(screen.queryByText('Sign in')).toBeNull();
  });

  // A configured heading is used as it is; without one the heading follows the modality, so an
  // empty config gives "Bulletins" and email gives "Emails".
  it.each([
    [{}, 'Bulletins'],
    [{ heading: 'News' }, 'News'],
    [{ modality: 'email' }, 'Emails'],
  ])('with the config %j is headed %s', (widgetConfig, heading) => {
    gallery({ loggedIn: true, campaignRunLogs: [log], widgetConfig });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(heading);
    expect(screen.getByText('Doors open')).toBeDefined();
  });
});

describe('CampaignDetailsWidget', () => {
  it('shows the content the run sent, cleaned, and nothing without a run log', async () => {
    const { container, rerender } = render(
      <CampaignDetailsWidgetView
        styleName={styleNameDefault}
        widgetConfig={{}}
        campaignRunLog={log}
      />,
    );
    // The content may appear after the first render, so the test waits for it before querying the
    // DOM.
    await screen.findByText('8:30');
    expect(container.querySelector('section b')?.textContent).toBe('8:30');
    // Dropping the run log must clear the old content but keep the section itself.
    rerender(<CampaignDetailsWidgetView styleName={styleNameDefault} widgetConfig={{}} />);
    expect(container.querySelector('section')?.innerHTML).toBe('');
  });
});
