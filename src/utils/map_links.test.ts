import * as fc from 'fast-check';

import { residenceCoordinates } from '../config/settings';
import {
  appleMapsAppUrl,
  appleMapsWebUrl,
  extractCoordinates,
  googleMapsUrl,
  isMapUrl,
  residenceLabel,
  writeCoordinate,
} from './map_links';

const residence = { lat: residenceCoordinates.lat, lng: residenceCoordinates.lng };

describe('isMapUrl', () => {
  it.each([
    ['https://maps.app.goo.gl/AbC123', true],
    ['https://goo.gl/maps/xyz', true],
    ['https://maps.google.com.sa/?q=1,2', true],
    ['https://MAPS.GOOGLE.de/maps', true],
    ['https://www.google.com/maps/place/Riyadh', true],
    ['https://maps.apple.com/?ll=1,2', true],
    ['https://www.apple.com/maps/', true],
    ['geo:24.7,46.6', true],
    ['GEO:24.7,46.6', true],
    ['maps://?q=Riyadh', true],
    ['Maps:?q=Riyadh', true],
    // Pieces count anywhere in the address, not only in the host.
    ['https://zilo.sa/redirect?to=https://maps.google.com/x', true],
    ['https://zilo.sa/rooms.php?building=35', false],
    ['https://www.google.com/search?q=maps', false],
    ['https://apple.com/iphone', false],
    ['https://example.com/?x=geo:1,2', false],
    ['mapsx', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(isMapUrl(address)).toBe(expected);
  });

  it('never throws', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => typeof isMapUrl(text) === 'boolean'),
    );
    expect(isMapUrl(undefined as unknown as string)).toBe(false);
  });
});

describe('extractCoordinates', () => {
  it.each([
    ['https://maps.google.com/?q=24.7136,46.6753', 24.7136, 46.6753],
    ['https://maps.google.com/?q=24.7%2C46.6', 24.7, 46.6],
    ['https://maps.google.com/?q=24.7,,46.6', 24.7, 46.6],
    ['https://maps.google.com/?q=24.7%2C,%2C46.6', 24.7, 46.6],
    ['https://maps.google.com/?q=48.85,2.35', 48.85, 2.35],
    ['https://www.google.com/maps/place/X/@24.71,46.67,15z', 24.71, 46.67],
    ['https://maps.apple.com/?q=Riyadh&ll=24.7,46.6', 24.7, 46.6],
    ['https://maps.google.com/?q=25.2,47.2/@24.1,46.1,12z', 25.2, 47.2],
    ['https://www.google.com/maps/@24.1,46.1,12z?q=25.2,47.2', 25.2, 47.2],
    ['geo:0,0?q=24.7,46.6', 24.7, 46.6],
    ['https://x/?q=-24.5,-.5', -24.5, -0.5],
    ['https://x/?a=1&q=1.,2', 1, 2],
    // A failing "q" moves on to the "@" piece, then to "ll".
    ['https://x/?q=-,46.6/@10.5,20.5', 10.5, 20.5],
    ['https://x/?q=1.2.3,4&ll=5,6', 5, 6],
    // Only the leftmost occurrence of a pattern counts.
    ['https://x/?q=-,1&q=2,3&ll=7,8', 7, 8],
  ])('%s → (%d, %d)', (address, lat, lng) => {
    expect(extractCoordinates(address)).toEqual({ lat, lng });
  });

  it.each([
    'geo:24.7,46.6',
    'https://maps.google.com/?Q=24.7,46.6',
    'https://maps.google.com/?q=-,46.6',
    'https://maps.google.com/?q=.,46.6',
    'https://maps.google.com/?q=24.7;46.6',
    'https://x/@24.7%2C46.6',
    'https://x/?ll=24.7',
    'https://x/q=24.7,46.6',
    '',
  ])('%s → residence coordinates', (address) => {
    expect(extractCoordinates(address)).toEqual(residence);
  });

  it('never throws and always answers two numbers', () => {
    const mapish = fc.stringMatching(/^[-?&@q=l0-9.,%2C]{0,30}$/);
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'grapheme' }), mapish), (text) => {
        const { lat, lng } = extractCoordinates(text);
        return typeof lat === 'number' && typeof lng === 'number';
      }),
    );
    expect(extractCoordinates(null as unknown as string)).toEqual(residence);
  });
});

describe('writeCoordinate', () => {
  it.each([
    [24, '24.0'],
    [-46, '-46.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [24.7136, '24.7136'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1e21, '1000000000000000000000.0'],
    [1.2345e25, '12345000000000000000000000.0'],
  ])('%d → %s', (value, text) => {
    expect(writeCoordinate(value)).toBe(text);
  });

  it('writes every finite number as a plain decimal that reads back the same', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = writeCoordinate(value);
        return /^-?\d+\.\d+$/.test(text) && Object.is(Number(text), value);
      }),
    );
  });
});

describe('map addresses', () => {
  const english = 'ZIL%20Luxury%20Female%20Student%20Housing%20-%20Al%20Rayhan';

  it('sends Google only the position', () => {
    expect(googleMapsUrl(24.7136, 46.6753)).toBe('https://www.google.com/maps?q=24.7136,46.6753');
    expect(googleMapsUrl(24, 46)).toBe('https://www.google.com/maps?q=24.0,46.0');
  });

  it('sends Apple the position and the encoded label, in the app and on the web', () => {
    expect(appleMapsAppUrl(residenceLabel(false), 24, 46.5)).toBe(
      `maps://?ll=24.0,46.5&q=${english}`,
    );
    expect(appleMapsWebUrl(residenceLabel(false), 24, 46.5)).toBe(
      `https://maps.apple.com/?ll=24.0,46.5&q=${english}`,
    );
  });

  it('sends the Arabic label as the percent-encoded UTF-8 bytes of its letters', () => {
    const address = appleMapsAppUrl(residenceLabel(true), 1, 2);
    const query = address.slice(address.indexOf('&q=') + 3);
    // "م" is U+0645, bytes D9 85; the ASCII " - " in the middle stays readable.
    expect(query.startsWith('%D9%85')).toBe(true);
    expect(query).toContain('%20-%20');
    expect(query).toMatch(/^(?:%[0-9A-F]{2}|-)+$/);
    expect(decodeURIComponent(query)).toBe(residenceLabel(true));
  });
});
