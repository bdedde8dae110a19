import { render } from '@testing-library/react';
import { classProps, type StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { MY_QR_CODE_ALT, MyQrCodeWidget } from '.';

const QR = 'data:image/png;base64,iVBORw0KGgo=';

/** A style function over a sheet that names only the given style names. */
const sheetOf =
  (...names: string[]): StyleNameFn =>
  (name, ...extra) =>
    classProps(name, names.includes(name) ? `${name}-1` : undefined, extra);

/**
 * The given props are spread last, so a test can replace the fixed ones. A user has to be among
 * them for anything to be drawn.
 */
const renderWidget = (props: Record<string, unknown>, styleName = sheetOf('section', 'rqCode')) =>
  render(
    <MyQrCodeWidget widgetConfigId="w1" widgetType="MyQrCode" styleName={styleName} {...props} />,
  ).container;

describe('MyQrCodeWidget', () => {
  it("shows the user's code as the one image of its container, under the style name rqCode", () => {
    const root = renderWidget({ user: { qrCodeUrl: QR } }).firstElementChild!;
    expect(root.tagName).toBe('SECTION');
    expect(root.getAttribute('data-m')).toBe('section');
    const image = root.querySelector('[data-m="container"] > img')!;
    expect(image.getAttribute('src')).toBe(QR);
    expect(image.getAttribute('alt')).toBe(MY_QR_CODE_ALT);
    expect(image.getAttribute('class')).toBe('rqCode-1');
    expect(root.querySelectorAll('img')).toHaveLength(1);
  });

  it.each([
    ['no code yet', {}],
    ['a code address that is not a text', { qrCodeUrl: { $ne: null } }],
  ])('gives the image no source and no fallback for a user with %s', (_case, user) => {
    // An object in place of the address is dropped by the widget's string check, so the image
    // stays but has no src attribute.
    const image = renderWidget({ user }).querySelector('img')!;
    expect(image.hasAttribute('src')).toBe(false);
    expect(image.onerror).toBeNull();
  });

  it('shows nothing while nobody is signed in', () => {
    expect(renderWidget({ user: undefined }).innerHTML).toBe('');
  });

  it('takes its root element from tagName', () => {
    expect(renderWidget({ user: {}, tagName: 'div' }).firstElementChild!.tagName).toBe('DIV');
  });

  it('is not reached by a sheet that spells the image qrCode', () => {
    const image = renderWidget({ user: { qrCodeUrl: QR } }, sheetOf('qrCode')).querySelector(
      'img',
    )!;
    // The sheet knows qrCode only, so rqCode finds no class, while data-m still carries the name
    // that was asked for.
    expect(image.getAttribute('class')).toBe('');
    expect(image.getAttribute('data-m')).toBe('rqCode');
  });
});
