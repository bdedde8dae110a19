/*
 * Checks how the image component reacts to load errors, by firing the error event by hand and
 * reading the rendered element's attributes. One case has no fallback source; the other follows
 * the switch and what survives it.
 */
import { fireEvent, render } from '@testing-library/react';
import { Image } from './image';

const img = (container: HTMLElement) => container.querySelector('img')!;

describe('Image', () => {
  it('never changes its source without a fallback', () => {
    const { container } = render(<Image src="/a.png" className="logo" alt="Logo" />);
    fireEvent.error(img(container));
    expect(img(container).getAttribute('src')).toBe('/a.png');
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it('switches to the fallback after one load error, once, keeping the other props', () => {
    const { container, rerender } = render(
      <Image src="/a.png" srcOnError="/b.png" className="logo" alt="Logo" data-m="image" />,
    );
    fireEvent.error(img(container));
    expect(img(container).getAttribute('src')).toBe('/b.png');
    // The fallback is rendered without an error handler, so a second failure changes nothing and
    // can't loop.
    fireEvent.error(img(container));
    expect(img(container).getAttribute('src')).toBe('/b.png');
    // A new primary source does not come back while the element stays.
    rerender(<Image src="/c.png" srcOnError="/b.png" className="logo" alt="Logo" data-m="image" />);
    // The fallback is kept in state, which a rerender with new props leaves alone.
    expect(img(container).getAttribute('src')).toBe('/b.png');
    expect(img(container).className).toBe('logo');
    expect(img(container).getAttribute('alt')).toBe('Logo');
    expect(img(container).getAttribute('data-m')).toBe('image');
  });
});
