import { Linking } from 'react-native';

import { openLink, openableAddress } from './openLink';

describe('openLink', () => {
  it.each([
    'https://www.example.org/gp/search?keywords=a%20b',
    "https://www.example.org/gp/search?ie=UTF8&keywords=Guns%20N'%20Roses%20-%20Don't%20Cry",
    'https://music.example.com/de/album/x/1?i=2&at=1lTrvo&ct=mobileApp',
    'http://localhost:8787/store/gp/search',
    'http://127.0.0.1:9000/x',
    'tel:+4930123456',
    'mailto:studio@example.org',
    'HTTPS://WWW.Example.ORG/Pfad',
    'HTTP://LOCALHOST:8787/',
    'http://[::1]:8787/',
  ])('%p passes and is opened as built', (address) => {
    expect(openableAddress(address)).toBe(address);
  });

  it.each([
    ['cleartext to another host', 'http://www.example.org/'],
    ['an upper-case cleartext scheme', 'HTTP://www.example.org/'],
    ['user info before a host', 'http://localhost:80@evil.example/'],
    ['user info with a path', 'http://127.0.0.1:1@evil.example/x'],
    ['user info on https', 'https://user:secret@www.example.org/'],
    ['user info naming this machine', 'http://user@localhost:8787/'],
    ['IPv6 user info', 'http://[::1]:80@evil.example/'],
    ['a backslash read as a slash', 'http://evil.example.org\\.localhost/'],
    ['backslashes for slashes', 'http:\\\\evil.example\\'],
    ['a percent-encoded dot', 'http://localhost%2eevil.example/'],
    ['an ideographic full stop', 'http://localhost\u3002evil.example/'],
    ['IPv4-mapped loopback', 'http://[::ffff:127.0.0.1]/'],
    ['another IPv6 host', 'http://[::2]/'],
    ['a link-local IPv6 host', 'http://[fe80::1]/'],
    ['an IDN look-alike', 'http://localho\u0455t/'],
    ['its punycode', 'http://xn--localhot-qhh/'],
    ['localhost as a subdomain', 'http://localhost.evil.example/'],
    ['javascript', 'javascript:alert(1)'],
    ['javascript after a blank', ' javascript:alert(1)'],
    ['javascript with a tab', 'java\tscript:alert(1)'],
    ['javascript with a line break', 'javascript\n:alert(1)'],
    ['javascript after a NUL', '\u0000javascript:alert(1)'],
    ['javascript in mixed case', 'JaVaScRiPt:alert(1)'],
    ['data', 'data:text/html,<b>x</b>'],
    ['file', 'file:///etc/passwd'],
    ['intent', 'intent://scan/#Intent;end'],
    ['a relative address', '&at=1lTrvo&ct=mobileApp'],
    ['a port out of range', 'http://localhost:99999/'],
    ['blanks around it', ' https://www.example.org/ '],
    ['a blank inside', 'https://www.example.org/a b'],
    ['a non-breaking space', 'https://www.example.org/\u00a0'],
    ['a tab in the host', 'https://www.exa\tmple.org/'],
    ['a backslash before user info', 'http://localhost\\@evil.example/'],
    ['a percent-encoded loopback', 'http://127%2e0%2e0%2e1:8787/x'],
    ['a percent-encoded letter', 'https://www.ex%61mple.org/'],
    ['a rewritten IPv6 loopback', 'http://[0:0:0:0:0:0:0:1]/'],
    ['a shortened IPv4 host', 'http://127.1/'],
    ['a hexadecimal IPv4 host', 'http://0x7f.0.0.1/'],
    ['no slashes after the scheme', 'https:www.example.org/'],
    ['three slashes after the scheme', 'https:///www.example.org/'],
  ])('refuses %s: %p', (_, address) => {
    expect(openableAddress(address)).toBeUndefined();
  });

  it('hands the opener the address byte for byte', async () => {
    const address = "https://www.example.org/gp/search?keywords=Guns%20N'%20Roses";
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openLink(address);
    expect(canOpen).toHaveBeenCalledWith(address);
    expect(open).toHaveBeenCalledWith(address);
  });

  it.each([
    ['an address it refuses', 'http://localhost:80@evil.example/', true],
    ['an address the opener cannot open', 'https://www.example.org/', false],
  ])('logs %s and opens nothing', async (_, address, canOpen) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    await openLink(address);
    expect(open).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith(`Don't know how to open URI: ${address}`);
  });

  // The preset's Linking is itself a mock, so its calls must be cleared too.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });
});
