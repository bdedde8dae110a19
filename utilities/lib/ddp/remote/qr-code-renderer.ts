/** Makes the QR-code image of `content` as a data address. */
export type QrCodeRenderer = (content: string) => Promise<string>;

const renderWithLibrary: QrCodeRenderer = async (content) => {
  const { toDataURL } = await import('qrcode');
  return toDataURL(content);
};

let render: QrCodeRenderer = renderWithLibrary;

/** Replaces how codes are drawn (tests); without an argument, back to the built-in one. */
export function setQrCodeRenderer(next?: QrCodeRenderer): void {
  render = next ?? renderWithLibrary;
}

/** The QR-code image of `content` as a data address, drawn the way every code here is. */
export const renderQrCode = (content: string): Promise<string> => render(content);
