import { Linking } from 'react-native';

import { isOpenableAddress, openLink } from './openLink';

describe('openLink', () => {
  it.each([
    ['https://www.example.org/gp/search?keywords=a%20b', true],
    ['http://localhost:8787/store/gp/search', true],
    ['http://127.0.0.1:9000/x', true],
    ['tel:+4930123456', true],
    ['mailto:studio@example.org', true],
    ['http://www.example.org/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['&at=1lTrvo&ct=mobileApp', false],
  ])('%s may be opened: %s', (address, openable) => {
    expect(isOpenableAddress(address)).toBe(openable);
  });

  it('opens an address the link opener can open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openLink('https://www.example.org/');
    expect(open).toHaveBeenCalledWith('https://www.example.org/');
  });

  it.each([
    ['an address it refuses', 'javascript:alert(1)', true],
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
