/*
 * Checks the bare preview view by its markup, then the sent-content component by the props it
 * hands to a stub preview and by its output when a lookup finds nothing. The view is rendered
 * without its community wrapper, so the tests pass the community themselves. One recording
 * connection serves the file and is reset before each test.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { flush } from '../../../../platform/reactive';
import {
  PREVIEW_MODALITY_LONG_FORM,
  PREVIEW_MODALITY_SHORT_FORM,
} from '../../../../utilities/constants/communication/modality';
import { recordingConnection } from '../../helpers/test-support';
import { CampaignPreviewView } from './campaign-preview';
import { CampaignPreviewWithSentContent } from './campaign-preview-with-sent-content';

const wire = recordingConnection();
beforeEach(() => wire.reset());

const texts = {
  shortFormSubject: 'Short',
  shortFormContent: '<p>short body</p>',
  longFormSubject: 'Long',
  longFormContent: '<p>long body</p>',
};

describe('CampaignPreview', () => {
  it('draws the short form as a notification and ignores the long texts', async () => {
    const { container } = render(
      <CampaignPreviewView
        modality={PREVIEW_MODALITY_SHORT_FORM}
        community={{ name: 'Demo' }}
        {...texts}
      />,
    );
    expect(container.querySelector('.preview_notification-title')?.textContent).toBe('Short');
    expect(container.querySelector('.preview_notification-source')?.textContent).toBe('Demo');
    // Awaited, unlike the title, so the test holds even if the body's markup arrives after the
    // first render.
    await screen.findByText('short body');
    expect(container.querySelector('.preview_email')).toBeNull();
    expect(container.textContent).not.toContain('Long');
  });

  // The two rows reach the same branch by different conditions: the modality alone, or a long text
  // with no modality.
  it.each([
    ['the long form', { modality: PREVIEW_MODALITY_LONG_FORM }],
    ['no form but a long subject', { longFormSubject: 'Long' }],
  ])('draws an e-mail for %s', (_name, props) => {
    const { container } = render(<CampaignPreviewView {...props} />);
    // The first row has no subject, so its heading holds only the label.
    expect(container.querySelector('.preview_email .campaign-subject')?.textContent).toContain(
      'Subject: ',
    );
  });

  it('draws nothing without a form or long texts', () => {
    // A short subject does not select the notification; only the modality does.
    const { container } = render(<CampaignPreviewView shortFormSubject="S" />);
    expect(container.innerHTML).toBe('');
  });
});

describe('CampaignPreviewWithSentContent', () => {
  it('hands what the run sent to the preview it is given', () => {
    const CustomPreview = vi.fn(() => null);
    render(
      <CampaignPreviewWithSentContent
        campaignRunLog={{ _id: 'log', sentState: { notification: true }, ...texts }}
        CustomPreview={CustomPreview}
      />,
    );
    // The log carries both forms, and content is expected to be the long body even though
    // sentState marks a notification. The second matcher stands for the extra argument React
    // passes to a function component.
    expect(CustomPreview).toHaveBeenCalledWith(
      expect.objectContaining({
        longFormSubject: 'Long',
        shortFormContent: '<p>short body</p>',
        campaignContent: expect.objectContaining({ content: '<p>long body</p>' }),
      }),
      expect.anything(),
    );
  });

  it('renders nothing while the run log of the id is not in the cache', () => {
    const { container } = render(<CampaignPreviewWithSentContent campaignRunLogId="missing" />);
    // Pending reactive work runs inside act, so a resulting render would be applied before the
    // check.
    act(() => flush());
    expect(container.textContent).toBe('');
  });
});
