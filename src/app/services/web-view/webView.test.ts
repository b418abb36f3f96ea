/*
 * Checks the pure helpers behind the web views without drawing one: which addresses count as
 * allowed, which posted values count as the frame's reports, and whether the generated frame
 * script still parses when an origin contains quotes and code.
 */
import { isAllowedOrigin } from './allowedOrigin';
import { frameScript, isFrameReport } from './frameScript';

const ORIGINS = ['https://www.zelvora.com', 'https://connect.payments.example'];

describe('the origins a web view loads', () => {
  it.each([
    ['a page of an allowed origin', 'https://www.zelvora.com/dashboard', true],
    ['a page of the other allowed origin', 'https://connect.payments.example/setup', true],
    ['the same host over http', 'http://www.zelvora.com/dashboard', false],
    ['the same host on another port', 'https://www.zelvora.com:444/', false],
    ['a host ending in an allowed one', 'https://evil-www.zelvora.com/', false],
    ['a foreign page naming an allowed one', 'https://evil.example/?u=https://www.zelvora.com', false],
    ['credentials before a foreign host', 'https://www.zelvora.com@evil.example/', false],
    ['a blank page', 'about:blank', false],
    ['a mail address', 'mailto:sam@zelvora.com', false],
    ['no address', '', false],
  ])('%s', (_case, url, allowed) => {
    expect(isAllowedOrigin(url, ORIGINS)).toBe(allowed);
  });
});

describe("the frame's own reports", () => {
  // The JSON text row must fail: a page's own messages are strings and reports are objects, which
  // is how the two are told apart.
  it.each([
    [{ bridgedWebView: 'leaving', url: 'https://www.zelvora.com/x' }, true],
    [{ bridgedWebView: 'blocked', url: 'https://evil.example/' }, true],
    [{ bridgedWebView: 'other', url: 'https://www.zelvora.com/x' }, false],
    [{ bridgedWebView: 'leaving' }, false],
    ['{"bridgedWebView":"leaving","url":"x"}', false],
    [null, false],
  ])('%j is a report: %s', (value, expected) => {
    expect(isFrameReport(value)).toBe(expected);
  });

  it('writes the origins into the script as data, never as code', () => {
    const script = frameScript("https://app.example');alert(1);//", ["https://a.example'"]);
    expect(script).toContain(JSON.stringify("https://app.example');alert(1);//"));
    // new Function parses the script without running it, so no window is needed and a string left
    // open by a stray quote would throw here.
    expect(() => new Function(script)).not.toThrow();
  });
});
