import { parseWebAddress, queryParameter } from './webAddress';

describe('parseWebAddress', () => {
  it.each([
    ['https://checkin.test/manage-shift-times?id=42', 'https://checkin.test', '/manage-shift-times', 'id=42'],
    ['https://CHECKIN.Test/Manage?id=1#top', 'https://checkin.test', '/Manage', 'id=1'],
    ['https://checkin.test:443/a', 'https://checkin.test', '/a', ''],
    ['http://checkin.test:80/a', 'http://checkin.test', '/a', ''],
    ['https://checkin.test:8443/a', 'https://checkin.test:8443', '/a', ''],
    ['https://checkin.test:0443/a', 'https://checkin.test', '/a', ''],
    ['https://checkin.test', 'https://checkin.test', '/', ''],
    ['https://checkin.test?id=4', 'https://checkin.test', '/', 'id=4'],
    ['https://user:secret@checkin.test/a/', 'https://checkin.test', '/a/', ''],
    ['https://checkin.test/a/./b/../c', 'https://checkin.test', '/a/c', ''],
    ['https://checkin.test/a/%2E%2E/c', 'https://checkin.test', '/c', ''],
    ['http://[::1]:8080/x', 'http://[::1]:8080', '/x', ''],
    ['  https://checkin.test/x?id=9 \n', 'https://checkin.test', '/x', 'id=9'],
  ])('reads %j as origin %s, path %s, query %j', (text, origin, path, query) => {
    expect(parseWebAddress(text)).toMatchObject({ origin, path, query });
  });

  it.each([
    'hello',
    '42',
    '',
    '/manage-shift-times?id=42',
    'checkin.test/manage-shift-times',
    'mailto:someone@checkin.test',
    'https://',
    'https://check in.test/a',
    'https://checkin.test:99999/a',
    'https://checkin.test:port/a',
    'https://exa<mple.test/',
    'https:\\\\checkin.test\\a',
    'https://ché.test/a',
  ])('refuses %j', (text) => {
    expect(parseWebAddress(text)).toBeUndefined();
  });

  it('refuses what is not text', () => {
    expect(parseWebAddress(42)).toBeUndefined();
    expect(parseWebAddress(null)).toBeUndefined();
  });
});

describe('queryParameter', () => {
  it.each([
    ['id=42', '42'],
    ['x=1&id=42', '42'],
    ['id=42&id=7', '42'],
    ['id=a%2Fb%20c+d', 'a/b c d'],
    ['id=%E0%A4%A', '%E0%A4%A'],
    ['id=', ''],
    ['id', ''],
    ['ID=1', undefined],
    ['', undefined],
  ])('in %j gives %p', (query, value) => {
    expect(queryParameter(query, 'id')).toBe(value);
  });
});
