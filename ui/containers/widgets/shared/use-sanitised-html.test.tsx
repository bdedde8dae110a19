import { render, screen } from '@testing-library/react';
import { useSanitisedHtml } from './use-sanitised-html';

// Whether a view has fetched the sanitiser.
const fetched = vi.hoisted(() => ({ sanitiser: false }));
vi.mock('#rich-text-cleaner', async (importOriginal) => {
  fetched.sanitiser = true;
  return importOriginal();
});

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

// Before the test below: the sanitiser loads once per module.
it('shows text in plain formatting tags at once, without fetching the sanitiser', async () => {
  const plain = render(
    <RichText markup="<h2>Welcome</h2><p>Find <b>your</b> way &amp; more</p>" />,
  );
  expect(screen.getByTestId('text').dataset.ready).toBe('true');
  expect(screen.getByTestId('text').innerHTML).toBe(
    '<div><h2>Welcome</h2><p>Find <b>your</b> way &amp; more</p></div>',
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(fetched.sanitiser).toBe(false);
  plain.unmount();
});

// In one test: the sanitiser loads once per module, and the second mount depends on the first.
it('holds the markup back until the sanitiser has loaded, then shows it cleaned at once', async () => {
  const first = render(<RichText markup={HOSTILE} />);
  expect(screen.getByTestId('text').dataset.ready).toBe('false');
  expect(screen.getByTestId('text').innerHTML).toBe('<div></div>');

  await screen.findByText('Hello');
  expect(fetched.sanitiser).toBe(true);
  expect(screen.getByTestId('text').innerHTML).toBe('<div><p>Hello</p><img></div>');
  first.unmount();

  // Once loaded, a new view shows its text on its first render, and follows a changed markup.
  const second = render(<RichText markup="<b>Bold</b><iframe src='http://x.example'></iframe>" />);
  expect(screen.getByTestId('text').innerHTML).toBe('<div><b>Bold</b></div>');
  second.rerender(<RichText markup="<i>Now</i>" />);
  expect(screen.getByTestId('text').innerHTML).toBe('<div><i>Now</i></div>');
});
