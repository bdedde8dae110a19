/*
 * Renders the photo element inside a link and on its own, to hold it to passing its address and
 * class props through and to leaving clicks to the parent.
 */
import { fireEvent, render } from '@testing-library/react';
import { PersonImage } from './person-image';

describe('PersonImage', () => {
  it('draws the address as given, with the class props, and lets clicks reach its wrapper', () => {
    const clicked = vi.fn();
    const { container } = render(
      <a href="/people/p1" onClick={clicked}>
        <PersonImage photoUrl="https://i.example/p.png?w=38&h=38" className="avatar-img" />
      </a>,
    );
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://i.example/p.png?w=38&h=38');
    expect(img.className).toBe('avatar-img');
    // The click is fired on the image and has to bubble up to the link, whose handler counts it.
    fireEvent.click(img);
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it('takes the class props of a widget style name', () => {
    const { container } = render(
      <PersonImage photoUrl="/p.png" className="x notificationImage" data-m="notificationImage" />,
    );
    expect(container.querySelector('img')!.getAttribute('data-m')).toBe('notificationImage');
  });
});
