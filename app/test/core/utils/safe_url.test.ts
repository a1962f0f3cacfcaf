/*
 * Pins down which addresses may leave the app and what opening one answers. Two predicates judge
 * the text alone, one for web addresses and one that also admits the market scheme.
 * openExternalUrl applies such a rule first, calls Linking only if it passes, and reports refusal
 * or failure as false with a log line.
 */
import { Linking } from 'react-native';
import { setLogSink } from '@/core/utils/logger';
import { isHttpUrl, isStoreUrl, openExternalUrl } from '@/core/utils/safe_url';

describe('safe-address rule', () => {
  it.each([
    ['http://a.example/x', true, true],
    ['https://a.example/files/1?download=true', true, true],
    ['HTTPS://A.EXAMPLE/X', true, true],
    ['Http://10.0.2.2:8080/files/ab', true, true],
    ['market://details?id=org.orvane.staff', false, true],
    ['MARKET://details?id=x', false, true],
    ['javascript:alert(1)', false, false],
    ['JavaScript:alert(1)', false, false],
    [' javascript:alert(1)', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['file:///data/data/org.orvane.staff/x.pdf', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['content://media/external/1', false, false],
    ['', false, false],
    ['/files/abc', false, false],
    ['a.example/x', false, false],
    ['http://', false, false],
    ['https:/a.example', false, false],
    ['market:', false, false],
    ['not an address at all', false, false],
  ])('%j: http %p, store %p', (address, http, store) => {
    expect(isHttpUrl(address)).toBe(http);
    expect(isStoreUrl(address)).toBe(store);
  });
});

describe('openExternalUrl', () => {
  const log: string[] = [];
  // The sink closes over this one array, so it is emptied in place before each test and the counts
  // below start from zero.
  beforeEach(() => {
    log.length = 0;
    setLogSink((line) => log.push(line));
  });
  // Puts the real Linking methods back and detaches the sink, so later logging does not reach this
  // array.
  afterEach(() => {
    jest.clearAllMocks();
    jest.restoreAllMocks();
    setLogSink(() => undefined);
  });

  it('opens an allowed address without asking canOpenURL', async () => {
    // canOpenURL would answer false here, so a check through it would stop the address from
    // opening.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openExternalUrl('http://a.example/x')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('http://a.example/x');
    expect(canOpen).not.toHaveBeenCalled();
  });

  it('refuses what the rule refuses, with one log line', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openExternalUrl('javascript:alert(1)')).resolves.toBe(false);
    // The address itself is plain http; the rule passed in is what refuses it.
    await expect(openExternalUrl('http://a.example', () => false)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveLength(2);
  });

  it('takes another rule, such as the store rule', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openExternalUrl('market://details?id=x', isStoreUrl)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('market://details?id=x');
  });

  it('answers false when the system refuses', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    // The rejection is caught inside, so a caller sees false and needs no catch of its own.
    await expect(openExternalUrl('https://a.example')).resolves.toBe(false);
    expect(log).toHaveLength(1);
  });
});
