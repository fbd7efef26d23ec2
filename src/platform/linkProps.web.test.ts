/*
 * Calls linkProps directly and checks the plain object it returns, rendering nothing. Accepted
 * addresses must come back as links, a refused one as a button that only logs.
 */
import { log } from './log';
import { linkProps } from './linkProps.web';

describe('links on the web', () => {
  it.each([
    [
      "https://www.example.org/gp/search?keywords=Guns%20N'%20Roses",
      { target: '_blank', rel: 'noopener noreferrer' },
    ],
    ['tel:+4912345670', undefined],
    ['mailto:studio@example.org', undefined],
  ])('%p becomes the href as built', (address, hrefAttrs) => {
    const props = linkProps(address);
    // A round trip through URL would turn the raw apostrophe of the first address into %27 and
    // fail here.
    expect(props.href).toBe(address);
    expect(props.hrefAttrs).toEqual(hrefAttrs);
    expect(props.accessibilityRole).toBe('link');
  });

  it('makes an address the checks refuse a button without href, whose press only logs it', () => {
    const info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
    const props = linkProps('javascript:alert(1)');
    expect(props.href).toBeUndefined();
    expect(props.accessibilityRole).toBe('button');
    props.onPress();
    expect(info).toHaveBeenCalledWith("Don't know how to open URI: javascript:alert(1)");
    info.mockRestore();
  });
});
