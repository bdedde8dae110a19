/*
 * Sets public settings and checks the tile address, credit and zoom that come out, with each
 * falling back to its default separately. Settings are shared state, so they are emptied after
 * each test.
 */
import { setPublicSettings } from '../env';
import {
  DEFAULT_MAP_ATTRIBUTION,
  DEFAULT_MAP_MAX_ZOOM,
  DEFAULT_MAP_TILE_URL,
  getMapSettings,
} from '.';

describe('map settings', () => {
  afterEach(() => setPublicSettings({}));

  it('gives the built-in tiles without settings', () => {
    expect(getMapSettings()).toEqual({
      tileUrl: DEFAULT_MAP_TILE_URL,
      attribution: DEFAULT_MAP_ATTRIBUTION,
      maxZoom: DEFAULT_MAP_MAX_ZOOM,
    });
  });

  it('takes the tile template, credit and zoom from the settings', () => {
    setPublicSettings({
      mapTileUrl: 'https://{s}.tiles.example.org/{z}/{x}/{y}{r}.png',
      mapAttribution: 'Tiles by Example',
      mapMaxZoom: 17,
    });
    expect(getMapSettings()).toEqual({
      tileUrl: 'https://{s}.tiles.example.org/{z}/{x}/{y}{r}.png',
      attribution: 'Tiles by Example',
      maxZoom: 17,
    });
  });

  // The first has all three placeholders but the wrong protocol; the second lacks {y}; the third
  // has none.
  it.each(['javascript:alert(1)//{z}/{x}/{y}', 'https://tiles.example.org/{z}/{x}.png', 'tiles'])(
    'ignores the tile setting %j with a warning, keeping the map',
    (mapTileUrl) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      // 99 lies outside the accepted zoom range of 1 to 24.
      setPublicSettings({ mapTileUrl, mapMaxZoom: 99 });
      expect(getMapSettings()).toMatchObject({
        tileUrl: DEFAULT_MAP_TILE_URL,
        maxZoom: DEFAULT_MAP_MAX_ZOOM,
      });
      // The warning is skipped when the same bad value comes twice in a row, so each case needs
      // its own address.
      expect(warn).toHaveBeenCalledOnce();
      warn.mockRestore();
    },
  );
});
