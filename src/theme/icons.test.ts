/*
 * Checks the lookup from server icon keys to glyph names, including its logged fallback, and then
 * that the glyph names used in the tables exist in the icon sets meant to draw them.
 */
import { logger } from '../shell/logger';
import {
  AppIcon,
  BannerIcon,
  bannerGlyph,
  fixedGlyphs,
  getIconName,
  iconGlyphs,
  unknownIconGlyph,
} from './icons';

describe('getIconName', () => {
  let logError: jest.SpyInstance;
  beforeEach(() => {
    // The logger is silenced and recorded for each test, then restored, so call counts start from
    // zero every time.
    logError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => logError.mockRestore());

  it.each([
    ['behaviour', 'ribbon'],
    ['checked', 'checkmark-circle'],
    ['attainment', 'podium-sharp'],
    ['map-pin', 'location-sharp'],
    ['group', 'people-sharp'],
    ['student', 'person-sharp'],
    ['female', 'female'],
    ['male', 'male'],
    ['cart', 'cart'],
    ['note', 'newspaper'],
    ['plus', 'add'],
    ['meals', 'restaurant'],
    ['card', 'card'],
    ['id-card', 'id-card'],
    ['basket', 'basket'],
  ])('maps %s to %s without logging', (key, glyph) => {
    expect(getIconName(key)).toBe(glyph);
    expect(logError).not.toHaveBeenCalled();
  });

  // Keys are case-sensitive, and "constructor" and "__proto__" are found on any plain object
  // through its prototype, so these cases hold the lookup to own properties.
  it.each(['rocket', 'Map-Pin', '', 'constructor', '__proto__'])(
    'gives "alert" for %p and logs it',
    (key) => {
      expect(getIconName(key)).toBe('alert');
      expect(logError).toHaveBeenCalledTimes(1);
      expect(logError).toHaveBeenCalledWith('Cannot find icon with name ' + key);
    },
  );
});

describe('glyphs', () => {
  // The fallback glyph is included, since an unknown key ends up drawing it.
  const appGlyphs = [...Object.values(iconGlyphs), ...Object.values(fixedGlyphs), unknownIconGlyph];

  it.each(appGlyphs)('%s exists in the app icon set', (glyph) => {
    expect(Object.prototype.hasOwnProperty.call(AppIcon.glyphMap, glyph)).toBe(true);
  });

  it('the banner glyph exists in the second set', () => {
    expect(Object.prototype.hasOwnProperty.call(BannerIcon.glyphMap, bannerGlyph)).toBe(true);
  });
});
