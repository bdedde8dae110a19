/*
 * Checks that `updateQrCodeUrl` draws a code and stores it on the document on the server, and
 * never reaches the renderer in the client. The tests share document t1 and swap the renderer held
 * in module state, which is put back after each one.
 */
import { Collection } from '../../../../platform/collection';
import { runAsClient, runAsServer } from '../../../../platform/env';
import { setQrCodeRenderer, updateQrCodeUrl } from './generate-qr-code';

/**
 * The update finds its collection by name, so the requests pass this collection's own `_name`.
 */
const things = new Collection(`qr-things-${Date.now()}`);
things.insert({ _id: 't1' });

afterEach(() => setQrCodeRenderer());

describe('updateQrCodeUrl', () => {
  it('stores the image address of the code on the server', async () => {
    setQrCodeRenderer(async (content) => `data:image/png;${content}`);
    await runAsServer(() =>
      updateQrCodeUrl({ content: 'c1', _id: 't1', collectionName: things._name as string }),
    );
    expect(things.findOne('t1')).toMatchObject({ qrCodeUrl: 'data:image/png;c1' });
  });

  it('draws a real image with the built-in renderer', async () => {
    await runAsServer(() =>
      updateQrCodeUrl({ content: 'c2', _id: 't1', collectionName: things._name as string }),
    );
    // No renderer was set in this test, so the image comes from the qrcode library.
    expect((things.findOne('t1') as { qrCodeUrl: string }).qrCodeUrl).toMatch(
      /^data:image\/png;base64,/,
    );
  });

  it('does nothing in the client', async () => {
    const render = vi.fn(async () => 'x');
    setQrCodeRenderer(render);
    await runAsClient(() =>
      updateQrCodeUrl({ content: 'c3', _id: 't1', collectionName: things._name as string }),
    );
    expect(render).not.toHaveBeenCalled();
  });
});
