/*
 * Checks toJsonText case by case: real(3) prints as 3.0 while a plain 3 stays 3, a real already in
 * exponent form such as 1e+21 gains no fraction, and a real NaN becomes null.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { real, toJsonText } from '../src/json.js';

void test('reals are written with a fraction, everything else as JSON.stringify writes it', () => {
  const cases: [unknown, string][] = [
    [{ a: real(3), b: 3 }, '{"a":3.0,"b":3}'],
    [[real(10.5), real(0), real(-2)], '[10.5,0.0,-2.0]'],
    [{ nested: { list: [{ d: real(1e21) }] } }, '{"nested":{"list":[{"d":1e+21}]}}'],
    [{ text: '~r0000000000000000~3.0~', n: null, gone: undefined }, '{"text":"~r0000000000000000~3.0~","n":null}'],
    [{ r: real(Number.NaN) }, '{"r":null}'],
    ['plain', '"plain"'],
  ];
  for (const [value, expected] of cases) assert.equal(toJsonText(value), expected);
});
