/*
 * Renders the campaign header view directly, without its data wrapper, under a fixed locale and
 * time zone so that the expected dates hold on any machine.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { DateTimeLocaleContext } from '../../i18n/date-time-locale-provider';
import { CampaignHeaderView } from './campaign-header';

afterEach(cleanup);

const header = (campaignRunLog: Parameters<typeof CampaignHeaderView>[0]['campaignRunLog']) =>
  render(
    <DateTimeLocaleContext.Provider value={{ locale: 'en-US', timeZone: 'UTC' }}>
      <CampaignHeaderView campaignRunLog={campaignRunLog} />
    </DateTimeLocaleContext.Provider>,
  );

describe('CampaignHeaderView', () => {
  it('gives the subject and the day the campaign was sent, in words', () => {
    // Months count from zero in `Date.UTC`, so 2 is March.
    header({ longFormSubject: 'Welcome aboard', completedAt: new Date(Date.UTC(2030, 2, 6, 12)) });
    expect(screen.getByRole('heading', { name: 'Welcome aboard' })).toBeTruthy();
    expect(screen.getByText('March 6, 2030')).toBeTruthy();
  });

  it('falls back to the short subject and the creation day, and draws nothing without a subject', () => {
    header({ shortFormSubject: 'Hi', createdAt: new Date(Date.UTC(2030, 0, 2, 8)) });
    expect(screen.getByText('January 2, 2030')).toBeTruthy();
    // Unmounts the first header before the second is drawn.
    cleanup();
    // A date alone is not enough: without a subject the view returns null and the container stays
    // empty.
    const { container } = header({ completedAt: new Date() });
    expect(container.innerHTML).toBe('');
  });
});
