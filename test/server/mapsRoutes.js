/**
 * The maps services of the local test back end, under "/maps/api/" (the app's `googleMapsURL` in
 * tests and in the demo build): place predictions ("place/autocomplete/json"), geocoding, reverse
 * geocoding and the cities of a ZIP code ("geocode/json"), and static map images ("staticmap", a
 * small PNG). Answers come from `fixtures/mapsServices.json` in the services' own shapes. A request
 * without a "key" item is refused with "REQUEST_DENIED", as the real services do.
 */
const zlib = require('zlib');

const MAPS_BASE = '/maps/api/';

/** @param {Buffer} bytes */
function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} data */
function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/**
 * A plain PNG of one colour (8-bit RGB).
 * @param {number} width @param {number} height @param {[number, number, number]} rgb
 */
function solidPng(width, height, [red, green, blue]) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set([red, green, blue], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The static map image the back end serves: a light map-coloured tile. */
const STATIC_MAP_PNG = solidPng(16, 16, [0xe5, 0xe3, 0xdf]);

const lower = (value) =>
  String(value ?? '')
    .trim()
    .toLowerCase();
const one = (value) => (Array.isArray(value) ? value[0] : value);

/**
 * Adds the maps routes and returns their state: `fixtures` (the answers; change them for a test)
 * and `failures` (how many of the next requests of each service answer 500).
 * @param {import('./TestBackend').TestBackend} backend
 */
function installMapsRoutes(backend) {
  const state = {
    fixtures: backend.fixture('mapsServices'),
    failures: { autocomplete: 0, geocode: 0, staticmap: 0 },
  };
  /** @param {'autocomplete' | 'geocode' | 'staticmap'} service */
  const failing = (service) => {
    if (state.failures[service] <= 0) return false;
    state.failures[service] -= 1;
    return true;
  };
  const denied = (request) =>
    lower(one(request.query.key)) === ''
      ? { body: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' } }
      : undefined;
  const results = (list) => ({
    body: list.length > 0 ? { status: 'OK', results: list } : { status: 'ZERO_RESULTS', results: [] },
  });

  backend.get(`${MAPS_BASE}place/autocomplete/json`, (request) => {
    if (failing('autocomplete')) return { status: 500, body: { status: 'UNKNOWN_ERROR' } };
    const refusal = denied(request);
    if (refusal) return refusal;
    const input = lower(one(request.query.input));
    const predictions = state.fixtures.predictions.filter((prediction) =>
      lower(prediction.description).includes(input),
    );
    return {
      body: { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions: predictions.slice(0, 5) },
    };
  });

  backend.get(`${MAPS_BASE}geocode/json`, (request) => {
    if (failing('geocode')) return { status: 500, body: { status: 'UNKNOWN_ERROR' } };
    const refusal = denied(request);
    if (refusal) return refusal;
    const { zipCodes, addresses, reverse } = state.fixtures;
    if (one(request.query.latlng)) return results(reverse);
    const zipFilter = /postal_code:(\d{5})/.exec(String(one(request.query.components) ?? ''));
    if (zipFilter) return results(zipCodes[zipFilter[1]] ? [zipCodes[zipFilter[1]]] : []);
    const text = lower(one(request.query.address));
    if (/^\d{5}$/.test(text)) return results(zipCodes[text] ? [zipCodes[text]] : []);
    const cityAndState = /^([^,]+),([a-z]{2})$/.exec(text);
    if (cityAndState) {
      const city = Object.values(zipCodes).filter((zip) =>
        zip.address_components.some(
          (part) => part.types.includes('locality') && lower(part.long_name) === cityAndState[1].trim(),
        ),
      );
      return results(city.slice(0, 1));
    }
    const street = text.split(',')[0].trim();
    return results(
      street === '' ? [] : addresses.filter((address) => lower(address.formatted_address).startsWith(street)),
    );
  });

  backend.get(`${MAPS_BASE}staticmap`, (request) => {
    if (failing('staticmap')) return { status: 500, body: 'map unavailable' };
    if (lower(one(request.query.key)) === '')
      return { status: 403, body: 'The provided API key is invalid.' };
    return { body: STATIC_MAP_PNG, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' } };
  });
  return state;
}

module.exports = { STATIC_MAP_PNG, installMapsRoutes, solidPng };
