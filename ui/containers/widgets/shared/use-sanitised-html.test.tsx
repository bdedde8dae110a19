import { render, screen } from '@testing-library/react';
import { useSanitisedHtml } from './use-sanitised-html';

const HOSTILE =
  '<p onclick="steal()">Hello</p><script>steal()</script><img src="javascript:steal()">';

const RichText = ({ markup }: { markup: string }) => {
  const html = useSanitisedHtml(markup);
  return (
    <div data-testid="text" data-ready={html !== undefined}>
      <div dangerouslySetInnerHTML={{ __html: html ?? '' }} />
    </div>
  );
};

// In one test: the sanitiser loads once per module, and the second mount depends on the first.
it('holds the markup back until the sanitiser has loaded, then shows it cleaned at once', async () => {
  const first = render(<RichText markup={HOSTILE} />);
  expect(screen.getByTestId('text').dataset.ready).toBe('false');
  expect(screen.getByTestId('text').innerHTML).toBe('<div></div>');

  await screen.findByText('Hello');
  expect(screen.getByTestId('text').innerHTML).toBe('<div><p>Hello</p><img></div>');
  first.unmount();

  // Once loaded, a new view shows its text on its first render, and follows a changed markup.
  const second = render(<RichText markup="<b>Bold</b><iframe src='http://x.example'></iframe>" />);
  expect(screen.getByTestId('text').innerHTML).toBe('<div><b>Bold</b></div>');
  second.rerender(<RichText markup="<i>Now</i>" />);
  expect(screen.getByTestId('text').innerHTML).toBe('<div><i>Now</i></div>');
});
