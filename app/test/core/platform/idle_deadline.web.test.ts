/*
 * Checks that idle requests go out with a timeout: 100 ms is filled in where the caller gave none,
 * and a caller's own value is kept, shorter or longer. The helper replaces the function on the
 * object it is given, so each test patches a target first and calls it afterwards.
 */
import { giveIdleRequestsADeadline } from '@/core/platform/idle_deadline.web';

type Request = Window['requestIdleCallback'];

function withRecorder() {
  const calls: Parameters<Request>[] = [];
  const target = {
    requestIdleCallback: ((callback, options) => {
      calls.push([callback, options]);
      // The running count serves as the handle, so the first request returns 1.
      return calls.length;
    }) as Request,
  };
  giveIdleRequestsADeadline(target);
  return { target, calls };
}

describe('idle requests on the web', () => {
  it.each([
    ['no options', undefined, { timeout: 100 }],
    ['options without a deadline', {}, { timeout: 100 }],
    ['a shorter deadline of its own', { timeout: 20 }, { timeout: 20 }],
    ['a longer deadline of its own', { timeout: 1000 }, { timeout: 1000 }],
  ])('%s: asked with %j, sent with %j', (name, options, sent) => {
    const { target, calls } = withRecorder();
    const callback = jest.fn();
    expect(target.requestIdleCallback(callback, options)).toBe(1);
    expect(calls).toEqual([[callback, sent]]);
  });

  it('leaves a browser without idle requests as it is', () => {
    const target = {} as Pick<Window, 'requestIdleCallback'>;
    giveIdleRequestsADeadline(target);
    expect(target.requestIdleCallback).toBeUndefined();
  });
});
