/*
 * Tests the two ISO 8601 readers, first with tables of texts and then against reference functions
 * built on regular expressions. Generators produce texts that are almost dates, and each reader
 * must give the same fields, or the same null, as its reference. The strict reader takes one
 * narrow form; the lenient one also takes spaces, the compact form and bare hours, and rewrites
 * offsets into one shape.
 */
import fc from 'fast-check';
import { parseIsoLenient, parseIsoStrict, type WallClock } from '@/core/utils/wall_clock';

/**
 * Fields left out become 0 and the zone null, so a date alone equals midnight without an offset.
 */
const at = (
  [year, month, day, hour = 0, minute = 0, second = 0, millisecond = 0]: number[],
  zone: string | null = null,
): WallClock => ({ year: year!, month: month!, day: day!, hour, minute, second, millisecond, zone });

describe('the lenient ISO 8601 reader', () => {
  // The clock fields stay as written and are not shifted by the offset. Offsets are brought to one
  // form, so '+0630' gives '+06:30' and '-05' gives '-05:00'. Extra fraction digits are cut:
  // ',123456' gives 123 ms.
  it.each<[string, WallClock]>([
    ['2025-03-05', at([2025, 3, 5])],
    ['2025-03-05T14', at([2025, 3, 5, 14])],
    ['2025-03-05 14', at([2025, 3, 5, 14])],
    ['2025-03-05T14:30', at([2025, 3, 5, 14, 30])],
    ['2025-03-05 14:30:15', at([2025, 3, 5, 14, 30, 15])],
    ['2025-03-05T14:30:15.5', at([2025, 3, 5, 14, 30, 15, 500])],
    ['2025-03-05T14:30:15,123456', at([2025, 3, 5, 14, 30, 15, 123])],
    ['2025-03-05T14:30:00Z', at([2025, 3, 5, 14, 30], 'Z')],
    ['2025-03-05T14:30:00z', at([2025, 3, 5, 14, 30], 'Z')],
    ['2025-03-05T14:30+06:30', at([2025, 3, 5, 14, 30], '+06:30')],
    ['2025-03-05T14:30+0630', at([2025, 3, 5, 14, 30], '+06:30')],
    ['2025-03-05T14:30-05', at([2025, 3, 5, 14, 30], '-05:00')],
    ['2025-03-05 14:30:00 +06:30', at([2025, 3, 5, 14, 30], '+06:30')],
    ['2025-03-05 14:30:00 Z', at([2025, 3, 5, 14, 30], 'Z')],
    ['20250305', at([2025, 3, 5])],
    ['20250305T143000', at([2025, 3, 5, 14, 30])],
    ['20250305T1430Z', at([2025, 3, 5, 14, 30], 'Z')],
    ['20250305 14', at([2025, 3, 5, 14])],
    ['20250305T143000.25+0630', at([2025, 3, 5, 14, 30, 0, 250], '+06:30')],
    ['  2025-03-05 09:00  ', at([2025, 3, 5, 9])],
    ['2024-02-29T23:59:59', at([2024, 2, 29, 23, 59, 59])],
  ])('reads %j', (text, expected) => {
    expect(parseIsoLenient(text)).toEqual(expected);
  });

  // Dashed and compact forms may not be mixed between date and time, an offset needs a time before
  // it, at most one space may precede it, and a fraction has at most nine digits.
  it.each([
    '',
    'soon',
    '05-03-2025',
    '2025-3-5',
    '2025-03-05T',
    '2025-03-05T1430',
    '20250305T14:30',
    '2025-03-05T14:3',
    '2025-03-05T14.5',
    '2025-03-05Z',
    '2025-03-05T24:00',
    '2025-03-05T14:60',
    '2025-02-29',
    '2025-13-01',
    '2025-03-05T14:30+2400',
    '2025-03-05T14:30+06:60',
    '2025-03-05T14:30  Z',
    '2025-03-05T14:30 UTC',
    '2025-03-05T14:30:00.1234567890',
  ])('leaves out %j', (text) => {
    expect(parseIsoLenient(text)).toBeNull();
  });
});

describe('the strict ISO 8601 reader', () => {
  // Strict means a T as separator, minutes whenever there is an hour, and no whitespace around the
  // text, not even a final newline.
  it.each<[string, WallClock | null]>([
    ['2025-03-05', at([2025, 3, 5])],
    ['2025-03-05T09:30:00', at([2025, 3, 5, 9, 30])],
    ['2025-03-05T09:30:00+06:30', at([2025, 3, 5, 9, 30], '+06:30')],
    ['2025-03-05 09:30:00', null],
    [' 2025-03-05', null],
    ['2025-03-05T09:30:00\n', null],
    ['2025-03-05T09', null],
  ])('%j gives %j', (text, expected) => {
    expect(parseIsoStrict(text)).toEqual(expected);
  });

  // The reader scans characters for speed; it must accept and refuse exactly what this
  // pattern did, with the same fields (Date.UTC's day count included, years 0–99 as 19xx).
  const pattern =
    /^(\d{4})-(\d{2})-(\d{2})(?:([T ])(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;
  function byPattern(text: string): WallClock | null {
    const m = pattern.exec(text);
    // The pattern itself lets a space through as separator (group 4), so it is turned away here.
    if (!m || m[4] === ' ') return null;
    // Groups 4 and 8 are the separator and the fraction and are skipped; a date alone leaves the
    // time groups undefined, which become 0.
    const [year, month, day, hour, minute, second] = [1, 2, 3, 5, 6, 7].map((g) => Number(m[g] ?? 0)) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const millisecond = m[8] ? Math.floor(Number(`0.${m[8]}`) * 1000) : 0;
    // Date.UTC counts months from 0 and day 0 is the last day of the month before, so (2024, 2, 0)
    // is 29 February 2024. Year 0000 is taken as 1900, which has no 29 February.
    if (month < 1 || month > 12 || day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    // The zone is kept as written: '-0530' gains no colon here, unlike in the lenient reference.
    return { year, month, day, hour, minute, second, millisecond, zone: m[9] ?? null };
  }

  const digits = (n: number) => fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: n, maxLength: n });
  // Joins parts that are mostly well shaped, with leap years, month ends and broken offsets mixed
  // in. An empty separator drops the whole time, leaving a bare date.
  const nearlyIso = fc
    .tuple(
      fc.oneof(digits(4), fc.constantFrom('0000', '0099', '1900', '2000', '2024', '2100')),
      fc.oneof(digits(2), fc.constantFrom('02', '13', '00')),
      fc.oneof(digits(2), fc.constantFrom('28', '29', '30', '31', '00')),
      fc.constantFrom('', 'T', ' ', 't'),
      digits(2),
      digits(2),
      fc.oneof(
        fc.constant(''),
        digits(2).map((d) => `:${d}`),
      ),
      fc.oneof(fc.constant(''), fc.constantFrom('.', ','), digits(1), digits(9), digits(10)),
      fc.constantFrom('', 'Z', 'z', '+06:30', '-0530', '+06', '+06:', '+063', '+99:99', ' Z'),
    )
    .map(([y, mo, d, sep, h, mi, s, f, z]) => `${y}-${mo}-${d}${sep === '' ? '' : `${sep}${h}:${mi}${s}${f}${z}`}`);
  // Damages such a text at one spot. The modulo allows the very end as a position: for
  // '2025-03-05' and at = 14, i is 14 % 11 = 3, and putting 'x' while cutting 1 gives
  // '202x-03-05'.
  const edited = fc
    .tuple(nearlyIso, fc.nat(), fc.string({ unit: fc.constantFrom(...'0123456789-T:.,Z+ x'), maxLength: 2 }), fc.nat(3))
    .map(([text, at, put, cut]) => {
      const i = at % (text.length + 1);
      return text.slice(0, i) + put + text.slice(i + cut);
    });

  it('accepts and refuses what the ISO pattern does, with the same fields', () => {
    // The fixed seed yields the same texts on every run, so a failure can be repeated.
    fc.assert(
      fc.property(fc.oneof(nearlyIso, edited), (text) => {
        expect(parseIsoStrict(text)).toEqual(byPattern(text));
      }),
      { seed: 20261220, numRuns: 20000 },
    );
  });

  // The lenient reader takes the scan's answer for strict texts without an offset; for
  // every text it must still answer as its patterns alone did.
  const zone = '( ?(?:[Zz]|[+-]\\d{2}(?::?\\d{2})?))?';
  // Both patterns number their groups alike (1-3 date, 4-6 time, 7 fraction, 8 zone), so one
  // function can read a match of either.
  const extended = new RegExp(
    `^(\\d{4})-(\\d{2})-(\\d{2})(?:[T ](\\d{2})(?::(\\d{2})(?::(\\d{2})(?:[.,](\\d{1,9}))?)?)?${zone})?$`,
  );
  const basic = new RegExp(
    `^(\\d{4})(\\d{2})(\\d{2})(?:[T ](\\d{2})(?:(\\d{2})(?:(\\d{2})(?:[.,](\\d{1,9}))?)?)?${zone})?$`,
  );
  function byLenientPatterns(text: string): WallClock | null {
    const m = extended.exec(text.trim()) ?? basic.exec(text.trim());
    if (!m) return null;
    let written: string | null = null;
    if (m[8] !== undefined) {
      const z = m[8].trim();
      if (z === 'Z' || z === 'z') written = 'Z';
      else {
        // '+06' has three characters and gets '00' as minutes; '+0630' and '+06:30' are longer and
        // give their last two digits.
        const minutes = z.length > 3 ? z.slice(-2) : '00';
        if (Number(z.slice(1, 3)) > 23 || Number(minutes) > 59) return null;
        written = `${z[0]}${z.slice(1, 3)}:${minutes}`;
      }
    }
    const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((g) => Number(m[g] ?? 0)) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const millisecond = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
    if (month < 1 || month > 12 || day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    return { year, month, day, hour, minute, second, millisecond, zone: written };
  }

  it('leaves the lenient reader answering as its patterns did', () => {
    fc.assert(
      fc.property(fc.oneof(nearlyIso, edited), (text) => {
        expect(parseIsoLenient(text)).toEqual(byLenientPatterns(text));
      }),
      { seed: 20261220, numRuns: 20000 },
    );
  });
});
