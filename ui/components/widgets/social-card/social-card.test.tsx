/*
 * Checks the cards' two pure helpers through tables of addresses, then the markup of a rendered
 * card. The tables fix which addresses `socialCardUrl` accepts and how it rewrites them, and what
 * `socialCardName` falls back to. The rendered cases show that the component uses the same rules:
 * a link appears only when the helper returns an address.
 */
import { render } from '@testing-library/react';
import {
  SocialCardWidget,
  socialCardName,
  socialCardUrl,
  type SocialCardKind,
} from './social-card';

/**
 * Renders one card and hands back its outermost element, so that queries stay inside the widget.
 */
const card = (kind: SocialCardKind, url?: string, title?: string) =>
  render(<SocialCardWidget kind={kind} url={url} title={title} />).container
    .firstElementChild as HTMLElement;

describe('the social cards', () => {
  it.each<[SocialCardKind, string | undefined, string | undefined]>([
    [
      'FACEBOOK_PAGE',
      'https://www.facebook.com/DemoCommunity',
      'https://www.facebook.com/DemoCommunity',
    ],
    ['FACEBOOK_POST', 'facebook.com/demo/posts/1', 'https://facebook.com/demo/posts/1'],
    ['INSTAGRAM_POST', 'http://www.instagram.com/p/abc/', 'https://www.instagram.com/p/abc/'],
    ['TWITTER_TIMELINE', 'x.com/demo', 'https://x.com/demo'],
    ['FACEBOOK_PAGE', 'https://www.instagram.com/demo', undefined],
    ['INSTAGRAM_POST', 'https://instagram.com.evil.example/p/1', undefined],
    ['TWITTER_TIMELINE', 'javascript:alert(1)//x.com/', undefined],
    ['FACEBOOK_POST', undefined, undefined],
  ])('a %s card of %s leads to %s', (kind, url, href) => {
    expect(socialCardUrl(kind, url)).toBe(href);
  });

  // The path `/DemoCommunity/` splits into an empty part, the name and another empty part; the
  // empty ones are dropped, so the closing slash does not matter. A post ignores its last part,
  // here `abc`, and is named by its network.
  it.each<[SocialCardKind, string | undefined, string]>([
    ['FACEBOOK_PAGE', 'https://www.facebook.com/DemoCommunity/', 'DemoCommunity'],
    ['TWITTER_TIMELINE', 'https://x.com/demo', '@demo'],
    ['INSTAGRAM_POST', 'https://www.instagram.com/p/abc/', 'Instagram post'],
    ['FACEBOOK_PAGE', undefined, 'Facebook page'],
  ])('a %s card of %s is named %s without a title', (kind, url, name) => {
    expect(socialCardName(kind, url)).toBe(name);
  });

  it('shows the network, the name and a link out in a new tab, and loads nothing', () => {
    const root = card('INSTAGRAM_POST', 'https://www.instagram.com/p/abc/', 'Opening night');
    expect(root.querySelector('[data-m="provider"]')!.textContent).toBe('Instagram');
    expect(root.querySelector('[data-m="name"]')!.textContent).toBe('Opening night');
    expect(root.querySelector('i')!.className).toContain('fab fa-instagram');
    const link = root.querySelector('a')!;
    expect([link.href, link.target, link.rel, link.textContent]).toEqual([
      'https://www.instagram.com/p/abc/',
      '_blank',
      'noopener noreferrer',
      'View on Instagram',
    ]);
    // A card must stay free of elements that would fetch something from the network it names.
    expect(root.querySelectorAll('script, iframe, img')).toHaveLength(0);
  });

  it('shows no link for an address of another host', () => {
    expect(
      card('FACEBOOK_PAGE', 'https://evil.example/facebook.com').querySelector('a'),
    ).toBeNull();
  });
});
