import { setPublicSettings } from '../../platform/env';
import stripHtml, { sanatizeHtmlFromText, stripHtmlSimple, stripMjml } from './strip-html';

describe('stripHtml', () => {
  it.each([
    ['text of every node in order', '<p>Hello <b>dear</b> <i>Ada</i></p>', 'Hello dear Ada'],
    ['entities decoded', '<p>Fish &amp; chips &lt;3 &eacute;</p>', 'Fish & chips <3 é'],
    ['plain text', 'no markup', 'no markup'],
    ['comments left out', 'a<!-- hidden -->b', 'ab'],
  ])('%s', (_case, markup, expected) => {
    expect(stripHtml(markup)).toBe(expected);
  });

  it.each([[''], [undefined], [null]])('returns %j as it is', (markup) => {
    expect(stripHtml(markup)).toBe(markup);
  });

  it('never runs the markup', () => {
    // Given to a live element this would fire; the parser only reads it.
    const fired = vi.fn();
    (globalThis as Record<string, unknown>).fired = fired;
    expect(stripHtml('<img src=x onerror="fired()">caption')).toBe('caption');
    expect(fired).not.toHaveBeenCalled();
    delete (globalThis as Record<string, unknown>).fired;
  });
});

describe('stripHtmlSimple', () => {
  it.each([
    ['tags removed', '<p>Hello <b>Ada</b></p>', 'Hello Ada'],
    ['entities kept', '<i>a &amp; b</i>', 'a &amp; b'],
    ['an unfinished tag at the end', 'Title <span class="x', 'Title '],
    ['a "<" without ">" after it, up to the end', 'a < b', 'a '],
  ])('%s', (_case, text, expected) => {
    expect(stripHtmlSimple(text)).toBe(expected);
  });

  it('takes no text as the empty text', () => {
    expect(stripHtmlSimple()).toBe('');
  });
});

describe('stripMjml', () => {
  it('gives the text of the body', () => {
    const template =
      '<html><head><title>Subject</title></head><body><p>Dear &amp; welcome</p></body></html>';
    expect(stripMjml(template)).toBe('Dear & welcome');
  });

  it.each([
    ['an empty input', ''],
    ['a template without a body', '<mjml><mj-text>Hi</mj-text></mjml>'],
    ['a body without text', '<body>  <img src="x.png"> </body>'],
  ])('returns %s as it is', (_case, template) => {
    expect(stripMjml(template)).toBe(template);
  });
});

describe('sanatizeHtmlFromText', () => {
  it('keeps an https iframe with its src, allow and allowfullscreen', () => {
    const frame =
      '<iframe src="https://www.youtube.com/embed/abc" allow="autoplay" allowfullscreen frameborder="0"></iframe>';
    const result = sanatizeHtmlFromText(frame);
    expect(result).toContain('src="https://www.youtube.com/embed/abc"');
    expect(result).toContain('allow="autoplay"');
    expect(result).toContain('allowfullscreen');
  });

  it.each([
    ['a script element', '<p>ok</p><script>alert(1)</script>', '<p>ok</p>'],
    ['an event handler', '<p onclick="alert(1)" class="lead">ok</p>', '<p class="lead">ok</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an obfuscated javascript: link', '<a href="java&#x09;script:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,hi">x</a>', '<a>x</a>'],
    ['a data: image', '<img src="data:image/png;base64,AAAA" alt="a" />', '<img alt="a" />'],
    ['a mailto: image source', '<img src="mailto:a@b.c" />', '<img />'],
    ['an http iframe', '<iframe src="http://example.com/x"></iframe>', ''],
    ['a relative iframe', '<iframe src="/admin"></iframe>', ''],
    ['a protocol-relative iframe', '<iframe src="//example.com/x"></iframe>', ''],
    ['a javascript: iframe', '<iframe src="javascript:alert(1)"></iframe>', ''],
    ['an iframe without src', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', ''],
    ['a style element', '<style>body{}</style><b>x</b>', '<b>x</b>'],
  ])('removes %s', (_case, markup, expected) => {
    expect(sanatizeHtmlFromText(markup)).toBe(expected);
  });

  it.each([
    [
      'http, mailto and tel links',
      '<a href="https://a.b/c">1</a><a href="mailto:a@b.c">2</a><a href="tel:+1">3</a>',
    ],
    ['an app path', '<a href="/agenda">agenda</a>'],
    [
      'the extra tags and attributes',
      '<u class="x" data-id="7" style="color:red" id="user-content-i">u</u><strike>s</strike>',
    ],
    ['an http image', '<img src="https://cdn.example.com/a.png" width="10" height="20" alt="a" />'],
  ])('keeps %s', (_case, markup) => {
    expect(sanatizeHtmlFromText(markup)).toBe(markup);
  });

  it.each([
    [
      'a frame from another host, with every permission',
      '<iframe src="https://evil.example/x" allow="camera; microphone; geolocation"></iframe>',
      '',
    ],
    [
      'a frame from a look-alike host',
      '<iframe src="https://www.youtube.com.evil.example/embed/abc"></iframe>',
      '',
    ],
    [
      'a frame from a player host outside its player path',
      '<iframe src="https://www.youtube.com/redirect?q=https://evil.example"></iframe>',
      '',
    ],
    [
      'a frame that climbs out of the player path',
      '<iframe src="https://player.vimeo.com/video/../../evil"></iframe>',
      '',
    ],
    [
      'a frame whose host is read past a backslash',
      '<iframe src="https://www.youtube.com\\@evil.example/embed/abc"></iframe>',
      '',
    ],
    ['a protocol-relative player frame', '<iframe src="//www.youtube.com/embed/abc"></iframe>', ''],
    ['an http player frame', '<iframe src="http://player.vimeo.com/video/123"></iframe>', ''],
    [
      'a player frame that asks for the camera and the microphone',
      '<iframe src="https://www.youtube.com/embed/abc" allow="camera; microphone *; autoplay"></iframe>',
      '<iframe src="https://www.youtube.com/embed/abc" allow="autoplay"></iframe>',
    ],
    [
      'a player frame that asks only for what no player needs',
      '<iframe src="https://www.youtube.com/embed/abc" allow="geolocation; payment; usb"></iframe>',
      '<iframe src="https://www.youtube.com/embed/abc"></iframe>',
    ],
    [
      'a player frame with its own document',
      '<iframe src="https://www.youtube.com/embed/abc" srcdoc="<script>alert(1)</script>"></iframe>',
      '<iframe src="https://www.youtube.com/embed/abc"></iframe>',
    ],
    ['allow on another tag', '<p allow="camera">x</p>', '<p>x</p>'],
    [
      'an anchor laid over the whole page',
      '<a href="https://evil.example" style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999;opacity:0">win</a>',
      '<a href="https://evil.example" style="width:100%;height:100%">win</a>',
    ],
    ['absolute positioning', '<div style="position: absolute; left: -1px">x</div>', '<div>x</div>'],
    ['a position written in capitals', '<div style="POSITION:FIXED">x</div>', '<div>x</div>'],
    ['position:sticky and inset', '<div style="position:sticky;inset:0">x</div>', '<div>x</div>'],
    [
      'a z-index',
      '<span style="z-index:10;color:red">x</span>',
      '<span style="color:red">x</span>',
    ],
    ['a transform', '<span style="transform:translate(0,-500px)">x</span>', '<span>x</span>'],
    ['a negative margin', '<p style="margin-top:-400px">x</p>', '<p>x</p>'],
    ['an old IE expression', '<p style="width:expression(alert(1))">x</p>', '<p>x</p>'],
    [
      'a background image from anywhere',
      '<p style="background-image:url(https://evil.example/track.png)">x</p>',
      '<p>x</p>',
    ],
    ['a url() inside a colour', '<p style="color:url(https://evil.example/x)">x</p>', '<p>x</p>'],
    [
      'a rule smuggled behind a brace',
      '<p style="color:red} p {position:fixed">x</p>',
      '<p style="color:red">x</p>',
    ],
    [
      'an id that stands in for a global',
      '<img id="PopUpBrowser" src="https://cdn.example.com/a.png" />',
      '<img id="user-content-PopUpBrowser" src="https://cdn.example.com/a.png" />',
    ],
    [
      'an id that would replace the page root',
      '<div id="app">x</div>',
      '<div id="user-content-app">x</div>',
    ],
    [
      'a name on an image',
      '<img name="cookie" src="https://cdn.example.com/a.png" />',
      '<img src="https://cdn.example.com/a.png" />',
    ],
    ['a link that leaves the site as a path', '<a href="/\\evil.example">x</a>', '<a>x</a>'],
  ])('cleans %s', (_case, markup, expected) => {
    expect(sanatizeHtmlFromText(markup)).toBe(expected);
  });

  it.each([
    [
      'a YouTube embed as the player gives it',
      '<iframe width="560" height="315" src="https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0" frameborder="0" allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share" allowfullscreen></iframe>',
    ],
    [
      'a Vimeo embed as the player gives it',
      '<iframe src="https://player.vimeo.com/video/76979871" width="640" height="360" frameborder="0" allow="autoplay; fullscreen; picture-in-picture"></iframe>',
    ],
    [
      'plain formatting',
      '<p style="text-align:center;color:#336699"><strong>Bold</strong> <em>and</em> <span style="font-size:18px;font-weight:700;background-color:rgb(255, 255, 0)">marked</span></p><ul><li style="margin:0 0 4px 0">one</li></ul>',
    ],
    [
      'a floated image with its size',
      '<img src="https://cdn.example.com/a.png" style="float:left;width:50%;max-width:320px;border:1px solid #ccc" alt="a" />',
    ],
    ['an id cleaned before', '<h2 id="user-content-agenda">Agenda</h2>'],
  ])('keeps %s', (_case, markup) => {
    expect(sanatizeHtmlFromText(markup)).toBe(markup);
  });

  it('keeps the frames of the players the deployment names', () => {
    setPublicSettings({ youtubeIframeBaseUrl: 'https://www.youtube-nocookie.com/embed/' });
    try {
      for (const src of [
        'https://www.youtube-nocookie.com/embed/abc',
        'https://www.youtube.com/embed/abc',
      ])
        expect(sanatizeHtmlFromText(`<iframe src="${src}"></iframe>`)).toBe(
          `<iframe src="${src}"></iframe>`,
        );
    } finally {
      setPublicSettings({});
    }
  });

  it('gives links that open a new tab noopener noreferrer', () => {
    expect(sanatizeHtmlFromText('<a href="https://a.b" target="_blank" rel="opener">x</a>')).toBe(
      '<a href="https://a.b" target="_blank" rel="noopener noreferrer">x</a>',
    );
  });

  it("applies the caller's options without widening the allow-list", () => {
    const result = sanatizeHtmlFromText(
      '<p>keep</p><a href="javascript:x">y</a><object>o</object>',
      {
        allowedTags: ['p', 'a', 'object'],
        allowedSchemes: ['javascript'],
        textFilter: (text) => text.toUpperCase(),
      },
    );
    expect(result).toBe('<p>KEEP</p><a>Y</a>O');
  });

  it('gives the empty text for an empty input', () => {
    expect(sanatizeHtmlFromText()).toBe('');
    expect(sanatizeHtmlFromText('')).toBe('');
  });
});
