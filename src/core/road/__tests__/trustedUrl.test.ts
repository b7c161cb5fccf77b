/*
 * Pins down which addresses the app accepts, and how the answer changes between development and
 * release builds. Each address is judged twice, with the development flag on and off, because
 * plain http passes only for certain local hosts and only in development. Addresses received at
 * run time come back as a string or null, while configured base addresses get a yes or no under
 * stricter spelling rules. The last group covers how the build's extra block sets that flag.
 */
import {
  developmentHostsTrusted,
  DEVELOPMENT_HOSTS,
  serviceAddressAllowed,
  trustedServerAddress,
  trustedUrl,
} from '../trustedUrl';

// [address, trusted in a development build, trusted in a release build]
const CASES: [string, boolean, boolean][] = [
  ['https://hr.example.my/v1/mobile', true, true],
  ['https://192.168.1.5/docs/a.pdf', true, true],
  ['HTTPS://hr.example.my/x', true, true],
  ['http://127.0.0.1:8787/v1/mobile', true, false],
  ['http://localhost:8790/leave', true, false],
  ['http://10.0.2.2/v1', true, false],
  ['http://192.168.1.5', true, false],
  ['http://hr.example.my/leave', false, false],
  ['http://172.16.0.4/', false, false],
  ['http://127.0.0.1.evil.example/x', false, false],
  ['http://localhost.evil.example/', false, false],
  ['javascript:alert(1)', false, false],
  ['intent://scan#Intent;scheme=zxing;end', false, false],
  ['file:///data/user/0/app/files/x', false, false],
  ['market://details?id=com.other', false, false],
  ['ormandhr://reset#access_token=t', false, false],
  ['tel:+60312345678', false, false],
  ['data:text/html,<b>x</b>', false, false],
  ['//hr.example.my/x', false, false],
  ['hr.example.my/x', false, false],
  ['', false, false],
];

describe('trustedServerAddress', () => {
  test.each(CASES)('%p: development %p, release %p', (address, development, release) => {
    expect(trustedServerAddress(address, true)).toBe(development ? address : null);
    expect(trustedServerAddress(address, false)).toBe(release ? address : null);
  });

  test('gives the address exactly as sent, so a signed address is not re-encoded', () => {
    // The escapes and the raw space would change if the parsed URL were turned back into text, and
    // a changed address may no longer match its signature.
    const signed = 'https://storage.example/put/a%2Fb?X-Sig=abc%3D%3D&x=1 2';
    expect(trustedServerAddress(signed, false)).toBe(signed);
    expect(trustedUrl(signed, false)?.hostname).toBe('storage.example');
  });

  // The flag is true here, so the refusal comes from the type alone; an object with an https href
  // is not unwrapped.
  test.each([[null], [undefined], [42], [{ href: 'https://x.example' }]])('%p is refused', (value) => {
    expect(trustedServerAddress(value, true)).toBeNull();
  });
});

// Upper-case HTTPS is refused here in both builds, though trustedServerAddress accepts it.
describe('serviceAddressAllowed', () => {
  // Configured base addresses are judged as written.
  test.each([
    ['https://abcd.supabase.co', true, true],
    ['http://127.0.0.1:8787', true, false],
    ['http://192.168.1.20:3000/v1', true, false],
    ['http://10.999.1.1', true, false],
    ['HTTPS://hr.example.my', false, false],
    ['http://user@127.0.0.1/', false, false],
    ['http://192.168.1/v1', false, false],
    ['http://hr.example.my', false, false],
  ])('%p: development %p, release %p', (address, development, release) => {
    expect(serviceAddressAllowed(address, true)).toBe(development);
    expect(serviceAddressAllowed(address, false)).toBe(release);
  });
});

describe('build kind', () => {
  // Only the boolean true counts; the string 'true' and a missing field both leave development
  // hosts untrusted.
  test.each([
    [{ developmentHosts: true }, true],
    [{ developmentHosts: 'true' }, false],
    [{ developmentHosts: false }, false],
    [{}, false],
  ])('an extra block %p trusts development hosts: %p', (extra, trusted) => {
    expect(developmentHostsTrusted(extra)).toBe(trusted);
  });

  test('the test build is made against the stand-in, so it trusts them', () => {
    expect(DEVELOPMENT_HOSTS).toBe(true);
  });
});
