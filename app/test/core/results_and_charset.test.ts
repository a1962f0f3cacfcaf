/*
 * Checks three steps between a server answer and the caller: the two-sided result, the guard that
 * fills its failure side, and the decoding of body bytes by content type. The guard asks for the
 * connection first and runs the data source only when online. The fakes are plain functions and
 * byte arrays, so nothing here touches a network.
 */
import { failureResult, valueResult } from '@/core/error/api_result';
import { ServerException } from '@/core/error/exceptions';
import { CredentialFailure, ExceptionFailure, NetworkFailure } from '@/core/error/failure';
import { decodeBody, decodeUtf8 } from '@/core/network/charset';
import { NetworkInfoImpl } from '@/core/network/network_info';
import { guarded } from '@/data/repository_Impls/guarded';

describe('ApiResult.fold', () => {
  it('calls only the function of the side it holds', () => {
    const onFailure = jest.fn((f: { kind: string }) => `failed: ${f.kind}`);
    const onValue = jest.fn((v: number) => `value: ${v}`);
    expect(failureResult<number>(new NetworkFailure()).fold(onFailure, onValue)).toBe('failed: NetworkFailure');
    expect(valueResult(3).fold(onFailure, onValue)).toBe('value: 3');
    // Two folds ran, one for each side; a count of one each shows that neither called the other
    // side's function.
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onValue).toHaveBeenCalledTimes(1);
  });

  it('failure kinds carry their names as plain strings', () => {
    expect([new CredentialFailure('x'), new NetworkFailure(), new ExceptionFailure()].map((f) => f.kind)).toEqual([
      'CredentialFailure',
      'NetworkFailure',
      'ExceptionFailure',
    ]);
  });
});

describe('repository pattern', () => {
  const online = new NetworkInfoImpl({ hasConnection: async () => true });
  const offline = new NetworkInfoImpl({ hasConnection: async () => false });
  // Flattens a result into an object with a single key, so toEqual checks the side as well as its
  // content.
  const sides = (r: Awaited<ReturnType<typeof guarded<string>>>) =>
    r.fold<{ failure?: unknown; value?: string }>(
      (f) => ({ failure: f }),
      (v) => ({ value: v }),
    );

  it('offline gives NetworkFailure and never calls the data source', async () => {
    const call = jest.fn(async () => 'x');
    expect(sides(await guarded(offline, call))).toEqual({ failure: new NetworkFailure() });
    expect(call).not.toHaveBeenCalled();
  });

  // Callers of guarded still have to handle rejections: a CredentialFailure arrives as a result,
  // while a ServerException is thrown on unchanged.
  it('a thrown failure becomes the failure side; other errors pass through', async () => {
    expect(sides(await guarded(online, async () => 'ok'))).toEqual({ value: 'ok' });
    const credential = new CredentialFailure('nope');
    expect(
      sides(
        await guarded(online, async () => {
          throw credential;
        }),
      ),
    ).toEqual({ failure: credential });
    await expect(
      guarded(online, async () => {
        throw new ServerException(500);
      }),
    ).rejects.toBeInstanceOf(ServerException);
  });
});

describe('charset decoding', () => {
  // Mixes one-, two- and three-byte UTF-8 sequences.
  const cafe = 'café ☕ မင်္ဂလာပါ';
  const utf8 = new Uint8Array(Buffer.from(cafe, 'utf8'));
  // The bytes spell "caf", é, a space and two C1 controls. True latin-1 maps each byte to the code
  // point of the same number, so 0x80 stays U+0080; windows-1252, which TextDecoder uses for the
  // label ISO-8859-1, would give a euro sign.
  const latin1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9, 0x20, 0x80, 0x9f]);

  it.each<[string, Uint8Array, string | null, string]>([
    ['UTF-8 named', utf8, 'application/json; charset=utf-8', cafe],
    ['JSON without a charset is UTF-8', utf8, 'application/json', cafe],
    [
      'latin-1 named, including the C1 range (not windows-1252)',
      latin1,
      'text/plain; charset=ISO-8859-1',
      'café \u0080\u009f',
    ],
    ['a non-JSON answer without a charset is latin-1', latin1, 'text/html', 'café \u0080\u009f'],
    ['no Content-Type at all is latin-1', latin1, null, 'café \u0080\u009f'],
    ['a quoted charset', utf8, 'application/json; charset="UTF-8"', cafe],
  ])('%s', (name, bytes, contentType, expected) => {
    expect(decodeBody(bytes, contentType)).toBe(expected);
  });

  it('the fallback UTF-8 decoder agrees with the platform one and replaces broken sequences', () => {
    // The decoder is a global, so it is put back in finally even when an expectation fails;
    // otherwise later code in this run would lack it.
    const saved = globalThis.TextDecoder;
    try {
      // @ts-expect-error engines without TextDecoder
      delete globalThis.TextDecoder;
      expect(decodeUtf8(utf8)).toBe(cafe);
      // 0xc3 opens a two-byte sequence, but 0x62 is no continuation byte. Only the broken lead is
      // replaced, and the b after it survives.
      expect(decodeUtf8(new Uint8Array([0x61, 0xc3, 0x62]))).toBe('a\ufffdb');
    } finally {
      globalThis.TextDecoder = saved;
    }
  });
});
