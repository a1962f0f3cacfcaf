/*
 * Checks that prefetchLaterScreens waits for an idle moment before each load and carries on after
 * a load that rejects. Without a list of its own it must go through both the route screens and the
 * direct screens.
 */
import { laterRouteScreens } from '@/core/router/app_router';
import { laterDirectScreens } from '@/core/router/direct_screens';
import { prefetchLaterScreens } from '@/core/router/prefetch_later_screens.web';

describe('fetching the later screens in the background (web)', () => {
  it('fetches one screen per idle moment, in order, past a fetch that fails', async () => {
    const steps: string[] = [];
    const screen = (name: string, fails = false) => ({
      load: jest.fn(() => {
        steps.push(`fetch ${name}`);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve(name);
      }),
    });
    const screens = [screen('leave'), screen('salary', true), screen('notification')];
    // Both idle and load write into the same steps array, so one comparison proves the order
    // across the two.
    const idle = jest.fn(() => {
      steps.push('idle');
      return Promise.resolve();
    });
    await expect(prefetchLaterScreens(screens, idle)).resolves.toBeUndefined();
    expect(steps).toEqual(['idle', 'fetch leave', 'idle', 'fetch salary', 'idle', 'fetch notification']);
  });

  it('by default goes through every screen opened later', async () => {
    const spies = [...laterRouteScreens, ...laterDirectScreens].map((screen) =>
      jest.spyOn(screen, 'load').mockResolvedValue(null),
    );
    await prefetchLaterScreens(undefined, () => Promise.resolve());
    // With empty lists the loop below would pass without checking anything.
    expect(spies.length).toBeGreaterThan(0);
    for (const spy of spies) expect(spy).toHaveBeenCalledTimes(1);
  });
});
