/*
 * Checks small helpers for text, colours, cookies, dates, links, images and React lists, largely
 * through tables of inputs and exact results. Helpers that depend on their surroundings are handed
 * them as arguments: a plain object takes the place of the document for cookies, and a user agent
 * string that of the device, so nothing global is changed and the tests can run in any order. The
 * last test renders its result, since joined elements are easiest to judge by the text they show.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { hasAttachmentsFromText, hasContentFromTextWithAttachments } from './attachments';
import { sliceCampaignContent } from './campaign-content';
import { getContrast } from './colors';
import { getCookie, setCookie } from './cookies';
import { dates, transformMomentToDate } from './date-wrapper';
import { getSizeFromBase64 } from './files';
import { cropImage } from './images';
import { formatFullNameWithCredentials } from './names';
import { compare, isSubset, omitFalsyValues } from './objects';
import { reduceElements } from './react/react';
import { getNativeAppRedirectHost, getStoreAppUrlByCurrentDevice, isAndroid } from './store-link';
import { getEmailAddress } from '../lib/accounts/users';
import { meetings } from './api/urls';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
/**
 * Linux, Chrome and Safari appear in the Android agent too, so the words Android and Mobile are
 * what mark the phone.
 */
const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

describe('getContrast', () => {
  const colors = { lightColor: 'white', darkColor: 'black' };
  // The result is the colour to put on the background: dark on a light one, light on a dark one.
  // Half transparency leaves near-white light, and text that is no colour falls back to the dark
  // choice.
  it.each([
    ['#ffffff', 'black'],
    ['#fff', 'black'],
    ['#ffeb3b', 'black'],
    ['#000000', 'white'],
    ['#1e3a8a', 'white'],
    ['rgb(20, 20, 20)', 'white'],
    ['rgba(250, 250, 250, 0.5)', 'black'],
    ['not a colour', 'black'],
  ])('on %s gives %s', (background, expected) => {
    expect(getContrast(background, colors)).toBe(expected);
  });
});

describe('setCookie', () => {
  it('stores the value with an expiry in days', () => {
    // A plain property keeps the whole written string, attributes included, whereas a real
    // document gives back only names and values.
    const jar = { cookie: '' };
    setCookie('promptDismissed', 'true', { expires: 30 }, jar);
    expect(jar.cookie).toMatch(/^promptDismissed=true; path=\/; SameSite=Lax; expires=/);
    // Everything after "expires=" is read as the date, so the expiry has to stay the last
    // attribute.
    const expires = new Date(jar.cookie.split('expires=')[1]).getTime();
    // A day has 86,400,000 milliseconds. Rounding absorbs the time passed since the call and the
    // fraction of a second that a cookie date cannot hold.
    expect(Math.round((expires - Date.now()) / 86_400_000)).toBe(30);
  });

  it('encodes a value that would end the cookie', () => {
    const jar = { cookie: '' };
    // A bare semicolon ends a cookie's value, and the rest would be read as a path attribute.
    // Encoded, ";" becomes %3B and "=" becomes %3D, so the text stays one value.
    setCookie('n', 'a; path=/evil', {}, jar);
    expect(jar.cookie.startsWith('n=a%3B%20path%3D%2Fevil;')).toBe(true);
    expect(getCookie('n', { cookie: 'x=1; n=a%3B%20path%3D%2Fevil' })).toBe('a; path=/evil');
  });
});

describe('dates', () => {
  it('formats and compares', () => {
    // Months count from zero, so 2 is March and prints as 03. The date is built and formatted in
    // local time, which keeps the result the same in every time zone.
    const value = dates(new Date(2030, 2, 5, 14, 30));
    expect(value.format('DD-MM-YY')).toBe('05-03-30');
    expect(value.format('h a')).toBe('2 pm');
    // The value is its own upper bound here, so it counts as between only because "[]" includes
    // both ends.
    expect(value.isBetween(value.startOf('day'), value, null, '[]')).toBe(true);
    expect(transformMomentToDate(value)).toEqual(value.toDate());
  });
});

describe('store links', () => {
  const community = {
    iosAppStoreUrl: 'https://apps.example/ios',
    androidAppStoreUrl: 'https://play.example/android',
  };
  it.each([
    [IPHONE, 'https://apps.example/ios'],
    [ANDROID, 'https://play.example/android'],
    [DESKTOP, undefined],
  ])('gives the store address of the device', (agent, expected) => {
    expect(getStoreAppUrlByCurrentDevice(community, agent)).toBe(expected);
  });

  it('refuses a store address that is not https', () => {
    // Following a "javascript:" address would run it as script, so the helper gives no address at
    // all.
    expect(
      getStoreAppUrlByCurrentDevice({ iosAppStoreUrl: 'javascript:alert(1)' }, IPHONE),
    ).toBeUndefined();
    expect(getStoreAppUrlByCurrentDevice(null, IPHONE)).toBeUndefined();
  });

  it('opens the app by its scheme with the host encoded', () => {
    expect(getNativeAppRedirectHost('app.example.com')).toBe('kelvora://app.example.com');
    expect(getNativeAppRedirectHost('a/b', 'javascript')).toBe('javascript://a%2Fb');
    // A URL scheme can hold neither a space nor a colon, so the default scheme is used.
    expect(getNativeAppRedirectHost('h', 'bad scheme:')).toBe('kelvora://h');
    expect(isAndroid(ANDROID)).toBe(true);
    expect(isAndroid(IPHONE)).toBe(false);
  });
});

describe('sliceCampaignContent', () => {
  it('gives the plain text, cut at a word with an ellipsis', () => {
    expect(sliceCampaignContent('<p>Hello <b>there</b></p>')).toBe('Hello there');
    // Sixty times five characters make 300, well past the cut.
    const long = `<p>${'word '.repeat(60)}</p>`;
    const summary = sliceCampaignContent(long);
    // The bound leaves 140 characters for the text and one for the ellipsis, which is a single
    // character.
    expect(summary.length).toBeLessThanOrEqual(141);
    expect(summary.endsWith('word…')).toBe(true);
  });
});

describe('objects', () => {
  it('omitFalsyValues leaves out every false-like value', () => {
    // Zero and false go as well as null, so the helper does not suit records where those values
    // mean something.
    expect(
      omitFalsyValues({
        a: 1,
        b: 0,
        c: '',
        d: null,
        e: false,
        f: Number.NaN,
        g: 'x',
        h: undefined,
      }),
    ).toEqual({
      a: 1,
      g: 'x',
    });
  });

  // The first object must be found in the second. Arrays have to match whole, so [1] is not part
  // of [1, 2]; 1 and '1' differ; and a key holding undefined must exist on the other side.
  it.each([
    [{ a: 1 }, { a: 1, b: 2 }, true],
    [{ a: [1, 2] }, { a: [1, 2] }, true],
    [{ a: [1] }, { a: [1, 2] }, false],
    [{ a: 1 }, { a: '1' }, false],
    [{ a: undefined }, {}, false],
    [{}, { a: 1 }, true],
  ])('isSubset(%j, %j) is %s', (a, b, expected) => {
    expect(isSubset(a, b)).toBe(expected);
  });

  it('compare sorts texts and numbers ascending', () => {
    expect([3, 1, 2].sort(compare)).toEqual([1, 2, 3]);
    expect(['b', 'A', 'c'].sort(compare)).toEqual(['A', 'b', 'c']);
    // The array's sort puts undefined last by itself and does not pass it to the comparator.
    expect(['b', undefined, 'a'].sort(compare)).toEqual(['a', 'b', undefined]);
    // Digits within a text count as numbers: 9 comes before 10, though the character "1" sorts
    // before "9".
    expect(['item 10', 'item 9'].sort(compare)).toEqual(['item 9', 'item 10']);
  });
});

describe('small helpers', () => {
  // The comma appears only between a name and credentials, so credentials alone have none in
  // front.
  it.each([
    [{ firstName: 'Ada', lastName: 'Lovelace', credentials: 'PhD' }, 'Ada Lovelace, PhD'],
    [{ firstName: 'Ada' }, 'Ada'],
    [{ lastName: 'Lovelace', credentials: 'MD' }, 'Lovelace, MD'],
    [{ credentials: 'MD' }, 'MD'],
    [{}, ''],
  ])('formatFullNameWithCredentials(%j) is %j', (parts, expected) => {
    expect(formatFullNameWithCredentials(parts)).toBe(expected);
  });

  // Four characters carry three bytes, less one for each "=": "QQ==" gives 3 - 2 = 1. With a
  // "data:" prefix, only what follows the comma is counted.
  it.each([
    ['', 0],
    ['QQ==', 1],
    ['QUI=', 2],
    ['QUJD', 3],
    ['data:image/png;base64,QUJD', 3],
  ])('getSizeFromBase64(%j) is %d', (text, size) => {
    expect(getSizeFromBase64(text)).toBe(size);
  });

  it('cropImage asks the image service for the size and fit', () => {
    expect(cropImage('https://i.example/a.png', { width: 128, height: 128, fit: 'max' })).toBe(
      'https://i.example/a.png?w=128&h=128&fit=max',
    );
    expect(cropImage('https://i.example/a.png?v=2', { width: 70, height: 70 })).toBe(
      'https://i.example/a.png?v=2&w=70&h=70',
    );
    expect(cropImage(undefined, { width: 70 })).toMatch(/default-profile\.svg\?w=70$/);
    // The fit may hold lowercase letters only, so this one is dropped before it can add a
    // parameter of its own. With no size either, the address stays unchanged.
    expect(cropImage('https://i.example/a.png', { fit: 'x&y=1' })).toBe('https://i.example/a.png');
  });

  it.each(['data:image/svg+xml;base64,PHN2Zy8+', 'blob:https://a.example/1'])(
    'cropImage leaves the inline picture %s as it is',
    (url) => {
      expect(cropImage(url, { width: 70, height: 70 })).toBe(url);
    },
  );

  // A file's name inside an attachment block is not content, nor is a blank paragraph, but a
  // picture without text is.
  it.each([
    ['<p>Hi</p>', true, false],
    ['<p>Hi</p><div class="attachment"><a href="f.pdf">f.pdf</a></div>', true, true],
    ['<div class="attachment"><a href="f.pdf">f.pdf</a></div><p> </p>', false, true],
    ['<p><img src="https://a.example/i.png"></p>', true, false],
    ['', false, false],
  ])('attachments of %j: content %s, attachments %s', (html, content, attachments) => {
    expect(hasContentFromTextWithAttachments(html)).toBe(content);
    expect(hasAttachmentsFromText(html)).toBe(attachments);
  });

  it('getEmailAddress reads the first address', () => {
    expect(getEmailAddress({ emails: [{ address: 'a@b.c' }, { address: 'x@y.z' }] })).toBe('a@b.c');
    expect(getEmailAddress({ emails: [] })).toBeUndefined();
    expect(getEmailAddress(undefined)).toBeUndefined();
  });

  it('meetings gives the public agenda feed, or a person’s by the feed token, with no key or id', () => {
    expect(meetings()).toMatch(/\/api\/calendar\/agenda\.ics$/);
    // The slash in the token becomes %2F, which keeps the token a single path segment.
    expect(meetings({ feedToken: 'a/b' })).toMatch(/\/api\/calendar\/feeds\/a%2Fb\.ics$/);
  });

  it('reduceElements joins elements with the separator; an empty list gives null', () => {
    const items = ['a', 'b', 'c'].map((name) => <b key={name}>{name}</b>);
    // Starting from null lets the first element go without a separator before it. It also covers
    // the empty list, where reduce without a start value throws.
    const { container } = render(<p>{items.reduce(reduceElements(', '), null)}</p>);
    expect(container.textContent).toBe('a, b, c');
    expect([].reduce(reduceElements(', '), null)).toBeNull();
  });
});
