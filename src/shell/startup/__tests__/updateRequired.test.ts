/*
 * Covers when the update screen blocks the app, which text it shows and which addresses count as
 * an install page. The functions take the version and policy as arguments, so apart from the first
 * test nothing here depends on the build's configuration.
 */
import { APP_VERSION, isInstallPage, updateBlocked, updateBody } from '../updateRequired';

// The constant is worked out once, when the module loads, so this value has to match the version
// in the app configuration.
test('the app version comes from the build configuration', () => {
  expect(APP_VERSION).toBe('1.0.0');
});

describe('updateBlocked', () => {
  // The latch decides before the policy is looked at. Without it, only a readable minimum strictly
  // above 1.0.0 blocks; an equal one does not.
  test.each([
    ['the latch alone', true, undefined, true],
    ['the latch over a low minimum', true, { min_supported_version: '0.1.0' }, true],
    ['a minimum above the app', false, { min_supported_version: '99.0.0' }, true],
    ['a minimum equal to the app', false, { min_supported_version: '1.0.0' }, false],
    ['an empty minimum', false, { min_supported_version: '' }, false],
    ['a null minimum', false, { min_supported_version: null }, false],
    ['an unreadable minimum', false, { min_supported_version: 'next' }, false],
    ['no profile yet', false, undefined, false],
  ])('%s', (_case, latched, policy, expected) => {
    expect(updateBlocked({ latched, appVersion: '1.0.0', policy })).toBe(expected);
  });

  // 0.0.0 is a readable version, so even a minimum of 0.0.1 blocks it: the patch numbers compare
  // as 0 below 1.
  test('a build without a version counts as 0.0.0', () => {
    expect(
      updateBlocked({ latched: false, appVersion: '0.0.0', policy: { min_supported_version: '0.0.1' } }),
    ).toBe(true);
  });
});

describe('updateBody', () => {
  test('names the app version by default', () => {
    expect(updateBody('1.4.2', undefined)).toBe(
      'This version (1.4.2) is no longer supported. Install the latest update to keep using the app.',
    );
    // Null is not a text, so the default sentence is used, unlike the empty text below.
    expect(updateBody('0.0.0', { message: null })).toContain('(0.0.0)');
  });

  test("the server's message wins, and an empty one leaves no body", () => {
    expect(updateBody('1.0.0', { message: 'Version 3 is out: update from the store.' })).toBe(
      'Version 3 is out: update from the store.',
    );
    expect(updateBody('1.0.0', { message: '' })).toBe('');
  });
});

test.each([
  ['https://install.velto.example/zivi', true],
  ['http://install.velto.example/zivi', false],
  ['javascript:alert(1)', false],
  ['', false],
])('install page %j is opened: %j', (address, expected) => expect(isInstallPage(address)).toBe(expected));
