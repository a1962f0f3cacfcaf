/**
 * @jest-environment node
 */
// Metro hands some packages other modules than they ask for (metro.config.js): the drop-down's
// lodash calls come from small versions of our own, paper-dates' `color` is the app's copy.
// Each answers as the module it stands in for, over the shapes its caller hands it and the edges.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import assign from '@/core/platform/lodash/assign';
import differenceWith from '@/core/platform/lodash/differenceWith';
import findIndex from '@/core/platform/lodash/findIndex';
import get from '@/core/platform/lodash/get';
import isEqual from '@/core/platform/lodash/isEqual';

/**
 * With `never[]` as its parameters this type accepts functions of whatever signature, which
 * `unknown[]` would not.
 */
type Fn = (...args: never[]) => unknown;
/**
 * Loads the real lodash function, typed like our own version. The tables below need no expected
 * results: the real function supplies them, so a new row takes just the input.
 */
const lodash = <F extends Fn>(name: string) => jest.requireActual<F>(`lodash/${name}`);

/**
 * Holds the awkward keys on purpose: one with a dot in it, which a path must quote, and an empty
 * one.
 */
const row = { id: 7, label: 'Casual', nested: { a: [{ b: 'deep' }], 'x.y': 'dotted' }, '': 'blank' };

describe('get', () => {
  const real = lodash<typeof get>('get');
  // Paths are split into steps: 'nested.a[0].b' becomes nested, a, 0, b and ends at 'deep', while
  // the quotes in 'nested["x.y"]' keep x.y together as one step and give 'dotted'. The fallback
  // replaces undefined but not a stored null.
  it.each<[string, unknown, unknown, unknown?]>([
    ['a plain key', row, 'label'],
    ['a number value', row, 'id'],
    ['a dotted path', row, 'nested.a[0].b'],
    ['a quoted step', row, 'nested["x.y"]'],
    ['a key that holds a dot', { 'a.b': 1 }, 'a.b'],
    ['a list of keys', row, ['nested', 'a', '0', 'b']],
    ['an empty list', row, []],
    ['a missing step', row, 'nested.none.b'],
    ['a missing key with a default', row, 'none', 'fallback'],
    ['a null value keeps null over the default', { a: null }, 'a', 'fallback'],
    ['a null object', null, 'label', 'fallback'],
    ['an undefined object', undefined, 'label'],
    ['the empty key', row, ''],
    ['a leading dot', { '': { a: 1 } }, '.a'],
    ['a number path into a list', ['x', 'y'], 1],
    ['-0 as a path', { '-0': 'minus' }, -0],
    ['a string index', 'text', 'length'],
    // Jest reads a fourth parameter beyond a row's length as a done callback: spread instead.
  ])('%s', (...[, object, path, fallback]) => {
    expect(get(object, path, fallback)).toEqual(real(object, path, fallback));
  });
});

describe('isEqual', () => {
  const real = lodash<typeof isEqual>('isEqual');
  // Each call builds a separate object that contains itself. Comparing two of them has to remember
  // the pairs already under comparison, or it would recurse without end.
  const cyclic = () => {
    const o: Record<string, unknown> = { a: 1 };
    o.self = o;
    return o;
  };
  // An instance has the same own key and value as `{ x: 1 }`, so nothing but its constructor can
  // tell the two apart.
  class Point {
    constructor(readonly x: number) {}
  }
  // Shared by the rows below, because two calls of `Symbol('s')` would give two different keys.
  const sym = Symbol('s');
  it.each<[string, unknown, unknown]>([
    ['equal numbers', 12, 12],
    ['a number and its text', 12, '12'],
    ['NaN and NaN', NaN, NaN],
    ['0 and -0', 0, -0],
    ['null and undefined', null, undefined],
    ['a number and a boxed number', 1, Object(1)],
    ['equal texts', 'Casual', 'Casual'],
    ['a text and a boxed text', 'Casual', Object('Casual')],
    ['other boxed texts', Object('a'), Object('b')],
    ['equal arrays', [1, [2, { a: 3 }]], [1, [2, { a: 3 }]]],
    ['arrays of other lengths', [1, 2], [1, 2, 3]],
    ['an array and an object like it', [1], { 0: 1 }],
    ['equal objects in another key order', { a: 1, b: { c: [1] } }, { b: { c: [1] }, a: 1 }],
    ['objects, one with an extra key', { a: 1 }, { a: 1, b: undefined }],
    ['objects with other values', { a: 1 }, { a: 2 }],
    ['a plain object and a class instance', { x: 1 }, new Point(1)],
    ['two instances of a class', new Point(1), new Point(1)],
    ['an object without a prototype', Object.assign(Object.create(null) as object, { a: 1 }), { a: 1 }],
    ['equal dates', new Date(5), new Date(5)],
    ['other dates', new Date(5), new Date(6)],
    ['equal regular expressions', /a+/g, /a+/g],
    ['regular expressions with other flags', /a+/g, /a+/i],
    [
      'maps in another order',
      new Map<string, unknown>([
        ['a', 1],
        ['b', { c: 2 }],
      ]),
      new Map<string, unknown>([
        ['b', { c: 2 }],
        ['a', 1],
      ]),
    ],
    ['maps with other values', new Map([['a', 1]]), new Map([['a', 2]])],
    ['sets of objects', new Set([{ a: 1 }, { b: 2 }]), new Set([{ b: 2 }, { a: 1 }])],
    ['sets of other sizes', new Set([1]), new Set([1, 2])],
    ['equal typed arrays', new Uint8Array([1, 2]), new Uint8Array([1, 2])],
    ['typed arrays of other kinds', new Uint8Array([1, 2]), new Int8Array([1, 2])],
    ['equal buffers', new Uint8Array([1, 2]).buffer, new Uint8Array([1, 2]).buffer],
    ['errors of one message', new Error('x'), new Error('x')],
    ['errors of other messages', new Error('x'), new Error('y')],
    ['objects with an equal symbol key', { [sym]: 1 }, { [sym]: 1 }],
    ['objects with other symbol values', { [sym]: 1 }, { [sym]: 2 }],
    ['two cyclic objects alike', cyclic(), cyclic()],
    ['two functions', () => 1, () => 1],
  ])('%s', (name, a, b) => {
    // Both directions are compared, since a loop over the keys of the first argument alone can be
    // right one way and wrong the other: from `{ a: 1 }` it would miss the extra `b: undefined`.
    expect(isEqual(a, b)).toBe(real(a, b));
    expect(isEqual(b, a)).toBe(real(b, a));
  });
});

describe('differenceWith, findIndex and assign', () => {
  const realDifference = lodash<typeof differenceWith>('differenceWith');
  // Goes through `get`, so an element that is null or a plain number yields undefined instead of
  // throwing.
  const sameId = (a: unknown, b: unknown) => get(a, 'id') === get(b, 'id');
  const rows = [{ id: 1 }, { id: 2 }, { id: 3 }];
  // The arguments stay together in one list because their number varies, and the comparator, when
  // there is one, comes last. In the row without one, NaN matches NaN and 2 matches 2, which
  // leaves 1 and the zero; `toEqual` tells 0 from -0, so the sign of that zero is checked as well.
  it.each<[string, unknown[]]>([
    ['rows by a comparator', [rows, [{ id: 2 }], sameId]],
    ['rows against several lists', [rows, [{ id: 1 }], [{ id: 3 }], sameId]],
    [
      'without a comparator, by value',
      [
        [1, NaN, -0, 2],
        [NaN, 2],
      ],
    ],
    ['without any list', [rows]],
    ['a list that is not one', [rows, 5, sameId]],
    ['not a list at all', [null, rows, sameId]],
    ['an empty list', [[], rows, sameId]],
  ])('differenceWith: %s', (name, args) => {
    expect(differenceWith(...(args as [unknown]))).toEqual(realDifference(...(args as [unknown])));
  });

  const realFind = lodash<typeof findIndex>('findIndex');
  const isOdd = (n: number) => n % 2 === 1;
  // A negative start counts from the end: in [3, 2, 5], -1 begins at index 2 and finds 5 there.
  // -10 is held at index 0 and finds 3, 1.7 is cut to 1 and finds 5 at index 2, and 10 leaves
  // nothing to search, so the result is -1.
  it.each<[string, number[] | null, number?]>([
    ['the first match', [2, 3, 5], undefined],
    ['from a start', [3, 2, 5], 1],
    ['from a negative start', [3, 2, 5], -1],
    ['from before the start of the list', [3, 2, 5], -10],
    ['from past the end', [3, 2, 5], 10],
    ['from a fractional start', [3, 2, 5], 1.7],
    ['no match', [2, 4], undefined],
    ['no list', null, undefined],
  ])('findIndex: %s', (name, list, from) => {
    expect(findIndex(list, isOdd, from)).toBe(realFind(list, isOdd, from));
  });

  it('assign writes own enumerable keys of each source in turn onto the first', () => {
    // A key on the prototype, which must not be copied because it isn't the source's own.
    const proto = { inherited: 1 };
    const source = Object.assign(Object.create(proto) as object, { own: 2 });
    const target = { _index: 0, keep: true };
    // The null source is skipped, and the last source wins, so `_index` goes from 0 to 4 while
    // `keep` is untouched.
    const mine = assign(target, source, null, { _index: 4 });
    // The first argument is changed in place and returned, so lodash gets a fresh copy of the
    // starting object on the next line.
    expect(mine).toBe(target);
    expect(mine).toEqual(lodash<typeof assign>('assign')({ _index: 0, keep: true }, source, null, { _index: 4 }));
  });
});

interface MetroConfig {
  resolver: {
    resolveRequest: (context: object, name: string, platform: string) => { type: string; filePath?: string };
  };
}
const metro = () => jest.requireActual<MetroConfig>('../../metro.config.js');
/**
 * Three levels up is the folder that contains `app`, so the packages are looked for beside the app
 * and not inside it.
 */
const packages = join(__dirname, '../../../node_modules');

describe('the redirects', () => {
  // A newer drop-down that imports another lodash function would bring lodash's internals back.
  it('serve every lodash import of the drop-down', () => {
    const source = join(packages, 'react-native-element-dropdown/src');
    const files = readdirSync(source, { recursive: true, encoding: 'utf8' }).filter((f) => /\.tsx?$/.test(f));
    // Collects the distinct lodash paths from the package's own sources, so an import added by an
    // upgrade is tested without touching this list. The pattern matches single-quoted `from`
    // clauses.
    const imports = new Set(
      files.flatMap((f) =>
        [...readFileSync(join(source, f), 'utf8').matchAll(/from '(lodash[^']*)'/g)].map((m) => m[1]!),
      ),
    );
    // With no import found the loop below would check nothing and still pass, for instance after
    // the package changed its quotes or moved its sources.
    expect(imports.size).toBeGreaterThan(0);
    const origin = join(source, 'components/Dropdown/index.tsx');
    // Stands for Metro's ordinary resolution; reaching it would mean that an import was not
    // redirected.
    const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'node_modules/lodash' }));
    for (const name of imports) {
      const served = metro().resolver.resolveRequest(
        { originModulePath: origin, resolveRequest: fallback },
        name,
        'android',
      );
      // The name is part of the compared value so that a failure shows which import was served
      // from elsewhere. `join` keeps the separators right on each platform.
      expect([name, served.filePath]).toEqual([
        name,
        expect.stringContaining(join('src', 'core', 'platform', 'lodash')),
      ]);
    }
    expect(fallback).not.toHaveBeenCalled();
  });

  it("give paper-dates the app's color, which answers its calls as its own copy does", () => {
    const fallback = jest.fn((context: { originModulePath: string }) => ({
      type: 'sourceFile',
      filePath: context.originModulePath,
    }));
    const origin = join(packages, 'react-native-paper-dates/src/shared/utils.ts');
    // Unlike the lodash redirects, this one still goes through the ordinary resolver but with
    // another origin: the request must look as if it came from the app's `package.json`, so that
    // the lookup begins in the app's folder.
    metro().resolver.resolveRequest({ originModulePath: origin, resolveRequest: fallback }, 'color', 'android');
    expect(fallback.mock.calls[0]![0].originModulePath).toBe(join(__dirname, '../../package.json'));

    type Color = (c: string) => {
      isLight(): boolean;
      isDark(): boolean;
      darken(r: number): { hex(): string };
      fade(r: number): { hex(): string; rgb(): { toString(): string } };
    };
    // `hex()` leaves out the alpha, so the last call prints the colour as rgb text to compare that
    // too. For 'rgba(10, 20, 30, 0.5)', fading by 0.5 halves the alpha to 0.25.
    const calls = (color: Color, c: string) => [
      color(c).isLight(),
      color(c).isDark(),
      color(c).darken(0.2).hex(),
      color(c).fade(0.7).hex(),
      color(c).fade(0.5).rgb().toString(),
    ];
    const app = jest.requireActual<Color>('color');
    // This copy offers the function as its default export, while the app's copy is the function
    // itself.
    const own = jest.requireActual<{ default: Color }>(
      join(packages, 'react-native-paper-dates/node_modules/color'),
    ).default;
    for (const c of ['#2E3A8C', '#6750A4', '#1C1B1F', '#FFFFFF', 'rgb(255, 251, 254)', 'rgba(10, 20, 30, 0.5)']) {
      expect([c, ...calls(app, c)]).toEqual([c, ...calls(own, c)]);
    }
  });
});
