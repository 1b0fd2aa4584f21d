/*
 * Checks that only two fixed files can be reached, whatever the type says, and where their host
 * comes from.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { procotolTitle, procotolUrl, setWebHost } from './web_host';

afterEach(() => setWebHost(null));

describe('agreement pages', () => {
  it.each([
    ['user', '用户协议', '/html/txt/zvk2.html'],
    ['secret', '隐私政策', '/html/txt/zvk.html'],
    ['', '隐私政策', '/html/txt/zvk.html'],
    ['../../etc/passwd', '隐私政策', '/html/txt/zvk.html'],
  ])('type %j shows %s from %s on the web host', (type, title, file) => {
    // The trailing slash must not show up doubled in the address.
    setWebHost('https://web.example.org/');
    expect(procotolTitle(type)).toBe(title);
    expect(procotolUrl(type)).toBe(`https://web.example.org${file}`);
  });

  it("defaults to the app's own origin", () => {
    // Holds while VITE_WEB_HOST is unset, since a built-in host wins over the origin.
    expect(procotolUrl('user')).toBe(`${window.location.origin}/html/txt/zvk2.html`);
  });
});
