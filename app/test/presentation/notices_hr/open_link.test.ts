/*
 * Checks how a typed form link becomes an address that may be opened, and what the user sees when
 * it does not. The table covers the pure step, formLinkAddress, which gives either an address or
 * null. The second group runs _openLink on top of it with Linking and the message bar replaced by
 * spies, so each outcome shows up as an openURL call, a recorded message, or both.
 */
import { Linking } from 'react-native';
import * as messageBar from '@/core/widgets/message_bar';
import { _openLink, formLinkAddress } from '@/presentation/views/main/hr/form_link/open_link';

describe('formLinkAddress', () => {
  it.each<[string, string | null]>([
    // No scheme: a web address.
    ['forms.school.example/x', 'https://forms.school.example/x'],
    ['www.x.example:8080/f', 'https://www.x.example:8080/f'],
    ['localhost:3000/form', 'https://localhost:3000/form'],
    ['  forms.school.example/x \n', 'https://forms.school.example/x'],
    ['httpforms.example/a', 'https://httpforms.example/a'],
    // Web addresses in any letter case open as written.
    ['http://forms.example/a', 'http://forms.example/a'],
    ['https://forms.example/a?b=1#c', 'https://forms.example/a?b=1#c'],
    ['HTTPS://Forms.Example/A', 'HTTPS://Forms.Example/A'],
    [' Http://forms.example/a ', 'Http://forms.example/a'],
    // Mail and phone links open as written.
    ['mailto:hr@school.example', 'mailto:hr@school.example'],
    ['TEL:+95 9 111 222', 'TEL:+95 9 111 222'],
    // Other schemes are never opened.
    ['httpx://forms.example/a', null],
    ['ftp://files.example/a', null],
    ['market://details?id=x', null],
    ['javascript:alert(1)', null],
    ['  JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///sdcard/x.pdf', null],
    ['intent:#Intent;scheme=http;end', null],
    ['content://media/external/1', null],
    ['vbscript:msgbox', null],
    ['', null],
  ])('%j → %j', (link, address) => {
    expect(formLinkAddress(link)).toBe(address);
  });
});

describe('_openLink', () => {
  let openURL: jest.SpyInstance;
  let bars: string[];
  beforeEach(() => {
    // spyOn hands back an existing mock together with its recorded calls, so mockClear is needed
    // before a test can assert that nothing was opened.
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    bars = [];
    jest.spyOn(messageBar, 'showMessageBar').mockImplementation(({ message }) => void bars.push(message));
  });
  afterEach(() => jest.restoreAllMocks());

  /** The one message bar shown, or null. */
  const bar = () => {
    // A failure must be reported once: two bars for one link fail here even if the first text is
    // right.
    expect(bars.length).toBeLessThanOrEqual(1);
    return bars[0] ?? null;
  };

  it.each<[string, string, string | null]>([
    ['a link without a scheme', 'forms.school.example/x', 'https://forms.school.example/x'],
    ['an http link', 'http://forms.example/a', 'http://forms.example/a'],
    ['a mail link', 'mailto:hr@school.example', 'mailto:hr@school.example'],
  ])('opens %s without asking canOpenURL first', async (name, link, address) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    await _openLink(link);
    expect(openURL).toHaveBeenCalledWith(address);
    expect(canOpen).not.toHaveBeenCalled();
    expect(bar()).toBeNull();
  });

  it.each([
    ['an unsafe scheme', 'javascript:alert(1)'],
    ['another scheme', 'httpx://forms.example/a'],
    ['a blank link', '   '],
  ])('refuses %s with "❌ Could not open the link" and opens nothing', async (name, link) => {
    await _openLink(link);
    expect(openURL).not.toHaveBeenCalled();
    expect(bar()).toBe('❌ Could not open the link');
  });

  it('a launcher that refuses gives "❌ Could not open the link"', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await _openLink('https://forms.example/a');
    expect(bar()).toBe('❌ Could not open the link');
  });

  it('an address that cannot be read gives "Error opening link: " and the error', async () => {
    // The https scheme is accepted, but the space in the host makes the address unreadable. That
    // error comes before openURL and has its own message, unlike a refused scheme.
    await _openLink('https://exa mple.com/form');
    expect(openURL).not.toHaveBeenCalled();
    expect(bar()).toMatch(/^Error opening link: .+/);
  });
});
