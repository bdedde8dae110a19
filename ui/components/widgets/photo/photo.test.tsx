/*
 * Checks the address rewriting for scaled photos, the photo list and the preview map. The address
 * cases pass their settings straight to `resizedPhotoUrl`, while the widgets are rendered against
 * the public settings that each block's `beforeEach` replaces. Most widget checks find elements by
 * `data-m` or `data-cy`, so renaming those attributes in the components breaks them.
 */
import { render, screen } from '@testing-library/react';
import { setPublicSettings } from '../../../../platform/env';
import PreviewMapWidget from '../preview-map/preview-map';
import PhotoWidget from './photo';
import { resizedPhotoUrl } from './resized-url';

describe('the photo widget', () => {
  beforeEach(() => setPublicSettings({}));

  // The setting's host has no closing slash on purpose: one is added before comparing, so exactly
  // one slash stands between `k` and `resize`. That slash also decides the lookalike case, where
  // `.com` is followed by a dot instead of a slash and the address comes back as it was.
  it.each([
    [
      "the service's own host",
      'https://cdn.filestackcontent.com/AbC123',
      {},
      'https://cdn.filestackcontent.com/resize=height:500,width:500,fit:clip/AbC123',
    ],
    [
      'the host of the setting',
      'https://files.example.org/k/AbC',
      { uploadContentHost: 'https://files.example.org/k' },
      'https://files.example.org/k/resize=height:500,width:500,fit:clip/AbC',
    ],
    ['another host', 'https://images.example.com/a.jpg', {}, 'https://images.example.com/a.jpg'],
    [
      'a lookalike of the host',
      'https://cdn.filestackcontent.com.evil.example/a',
      {},
      'https://cdn.filestackcontent.com.evil.example/a',
    ],
    ['an app path', '/demo/photo-1.svg', {}, '/demo/photo-1.svg'],
  ])('scales a picture of %s', (_, url, settings, scaled) => {
    expect(resizedPhotoUrl(url, settings)).toBe(scaled);
  });

  it('lists its pictures in order, skipping empty entries', () => {
    const { container } = render(
      <PhotoWidget
        images={[{ url: '/demo/a.svg', name: 'Hall' }, null, { url: '' }, { url: '/demo/b.svg' }]}
      />,
    );
    // Four entries go in and two items come out: the null and the record with an empty address
    // render nothing, and the others keep their order.
    const items = [...container.querySelectorAll('[data-m="list"] > li')];
    expect(items.map((item) => item.querySelector('img')!.getAttribute('src'))).toEqual([
      '/demo/a.svg',
      '/demo/b.svg',
    ]);
    expect(items[0].querySelector('img')!.getAttribute('alt')).toBe('Hall');
  });

  // Rendering without `images` relies on the default empty array; the `ul` itself is still there.
  it('without pictures renders an empty list', () => {
    const { container } = render(<PhotoWidget />);
    expect(container.querySelector('ul')!.children).toHaveLength(0);
  });
});

describe('the preview map widget', () => {
  const venue = { name: 'Grand Hall', coordinates: { lat: 48.85, lng: 2.35 } };
  const floor = { name: 'Level 1', image: { url: '/demo/floor.svg' } };
  // A loopback tile address keeps the map from asking an outside tile server for pictures.
  beforeEach(() => setPublicSettings({ mapTileUrl: 'http://127.0.0.1:9/{z}/{x}/{y}.png' }));

  it.each([
    ['no floor map and no location', {}],
    ['a location without coordinates', { location: { name: 'Hall' } }],
  ])('renders nothing, not even a heading, with %s', (_, props) => {
    const { container } = render(<PreviewMapWidget widgetConfig={{}} {...props} />);
    expect(container.innerHTML).toBe('');
  });

  it('shows the name and a fixed outdoor map with no controls', async () => {
    const { container } = render(<PreviewMapWidget widgetConfig={{}} location={venue} />);
    expect(container.querySelector('h1')!.textContent).toBe('Grand Hall');
    // The outdoor map appears asynchronously. Without this wait the checks for absent controls
    // could pass merely because no map had been drawn yet.
    await screen.findByTitle('Location');
    expect(container.querySelector('.leaflet-control-zoom')).toBeNull();
    expect(container.querySelector('.leaflet-grab')).toBeNull();
    expect(container.querySelector('[data-cy="floor-map"]')).toBeNull();
  });

  it('shows a floor map without a location under no heading, focused at the close zoom', () => {
    // The fractions become percentages of the plan: x 0.25 and y 0.5 give the origin `25% 50%`.
    // With no `zoom` in the config the default entry applies, seen here as a scale of 2.
    const feature = { name: 'Booth 12', x: 0.25, y: 0.5 };
    const { container } = render(
      <PreviewMapWidget widgetConfig={{}} map={floor} feature={feature} />,
    );
    expect(container.querySelector('h1')).toBeNull();
    const plan = container.querySelector('[data-cy="floor-map"] > div') as HTMLElement;
    expect(plan.style.transform).toBe(`scale(${2 ** 1})`);
    expect(plan.style.transformOrigin).toBe('25% 50%');
    expect(container.querySelector('[data-cy="floor-map-feature"]')!.textContent).toBe('Booth 12');
    expect(
      (container.querySelector('[data-cy="floor-map"]') as HTMLElement).style.pointerEvents,
    ).toBe('none');
  });

  it('takes the far zoom of its config', () => {
    const { container } = render(
      <PreviewMapWidget widgetConfig={{ zoom: 'FAR' }} map={floor} feature={{ x: 0.1, y: 0.1 }} />,
    );
    const plan = container.querySelector('[data-cy="floor-map"] > div') as HTMLElement;
    expect(plan.style.transform).toBe('scale(1)');
  });
});
