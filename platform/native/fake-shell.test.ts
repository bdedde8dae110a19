/*
 * Checks the fake shell from both sides: the calls an app makes, and the trigger and answer
 * methods with which a test acts as the phone. Each test builds its own fake, so calls, tags and
 * listeners start empty. The cases cover event delivery, the meeting of requests and answers in
 * either order, and the refusals the fake shares with the real shells.
 */
import { createFakeNativeShell, NativeShellError, type DeepLink, type PushNotification } from '.';

describe('the fake phone shell', () => {
  it('hands a triggered deep link to every listener until each unsubscribes', () => {
    const shell = createFakeNativeShell();
    const first: DeepLink[] = [];
    const second: DeepLink[] = [];
    const stopFirst = shell.onDeepLink((link) => first.push(link));
    shell.onDeepLink((link) => second.push(link));

    shell.triggerDeepLink('https://expo.example.org/people/p1?tab=info#top');
    stopFirst();
    shell.triggerDeepLink('kelvora://meetings/m1');

    // The first listener left before the second link, so it holds one entry while the other holds
    // two. In the custom-scheme link the host "meetings" becomes the first path segment, giving
    // /meetings/m1.
    expect(first).toEqual([
      { url: 'https://expo.example.org/people/p1?tab=info#top', path: '/people/p1?tab=info#top' },
    ]);
    expect(second.map((link) => link.path)).toEqual(['/people/p1?tab=info#top', '/meetings/m1']);
    expect(shell.listenerCount('deepLink')).toBe(1);
  });

  it('hands a triggered push notification to its listeners, opened unless told otherwise', () => {
    const shell = createFakeNativeShell();
    const seen: PushNotification[] = [];
    const stop = shell.onPushNotification((notification) => seen.push(notification));

    shell.triggerPushNotification({ title: 'New message', data: { path: '/messages/1' } });
    shell.triggerPushNotification({ body: 'in the foreground', opened: false });
    stop();
    shell.triggerPushNotification({ title: 'after unsubscribing' });

    // The first notification gets opened: true by default and the second keeps its explicit false;
    // its missing data is filled in as an empty object.
    expect(seen).toEqual([
      { title: 'New message', data: { path: '/messages/1' }, opened: true },
      { body: 'in the foreground', data: {}, opened: false },
    ]);
    expect(shell.listenerCount('pushNotification')).toBe(0);
  });

  it('keeps delivering to the other listeners when one throws', () => {
    const shell = createFakeNativeShell();
    // The failure is logged rather than thrown to the trigger, so console.error is silenced here
    // and counted below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const paths: string[] = [];
    shell.onDeepLink(() => {
      throw new Error('boom');
    });
    // Added after the throwing listener on purpose: it gets the link only if delivery goes on past
    // the failure.
    shell.onDeepLink((link) => paths.push(link.path));
    shell.triggerDeepLink('https://expo.example.org/a');
    expect(paths).toEqual(['/a']);
    expect(errors).toHaveBeenCalledOnce();
    errors.mockRestore();
  });

  it('answers scans given before or after the scan starts, and a cancel', async () => {
    const shell = createFakeNativeShell();
    // With no scan waiting, this answer is queued and the next scan takes it. The second scan
    // below starts first and stays pending until its answer comes.
    shell.answerScan('person-1');
    await expect(shell.scan()).resolves.toEqual({ cancelled: false, text: 'person-1' });

    const pending = shell.scan({ prompt: 'Scan a badge' });
    shell.answerScan({ cancelled: true });
    await expect(pending).resolves.toEqual({ cancelled: true });
    // A scan without options is still recorded with one argument, undefined.
    expect(shell.callsOf('scan')).toEqual([[undefined], [{ prompt: 'Scan a badge' }]]);
  });

  it('rejects a photo pick with the error it was answered with', async () => {
    const shell = createFakeNativeShell();
    const pending = shell.pickPhoto({ source: 'library' });
    shell.answerPhoto(new NativeShellError('cancelled', 'No picture was chosen'));
    await expect(pending).rejects.toMatchObject({ code: 'cancelled' });
  });

  it('keeps push tags as the shell would: absent values remove a tag', async () => {
    const shell = createFakeNativeShell();
    await shell.setPushTags({ communityId: 'c1', accountId: 'a1' });
    // communityId is overwritten with c2, while the explicit undefined deletes accountId; a tag
    // left out of the call would have stayed.
    await shell.setPushTags({ communityId: 'c2', accountId: undefined });
    expect(shell.pushTags).toEqual({ communityId: 'c2' });
    expect(shell.callsOf('setPushTags')).toHaveLength(2);
  });

  it('answers "not available" for phone-only features when told it is a browser', async () => {
    const shell = createFakeNativeShell({ inShell: false });
    expect(shell.isNativeShell()).toBe(false);
    await expect(shell.scan()).rejects.toMatchObject({ code: 'not-available' });
    await expect(shell.registerPush()).rejects.toMatchObject({ code: 'not-available' });
  });

  it('refuses what the real shells refuse', async () => {
    const shell = createFakeNativeShell();
    await expect(shell.openUrl('javascript:alert(1)')).rejects.toMatchObject({ code: 'refused' });
    await expect(shell.setThemeColor('red')).rejects.toMatchObject({ code: 'refused' });
    // Both calls were recorded, but the checks threw before the opened list or the colour changed.
    expect(shell.openedUrls).toEqual([]);
    expect(shell.themeColor).toBeUndefined();
  });
});
