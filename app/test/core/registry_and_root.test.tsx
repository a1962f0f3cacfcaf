/*
 * Checks how long objects live at two levels. The service locator builds by class or Token key,
 * either anew on each request or once, while RootBlocs looks a holder up on first use and then
 * shares it with all screens below the provider. The two cubits serve only as distinct keys with
 * distinct types.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Cubit } from '@/core/bloc/bloc';
import { RootBlocs, RootBlocsProvider, useRootBloc } from '@/core/bloc/root_blocs';
import { ServiceLocator, Token } from '@/core/service/registry';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}
class ApprovalsCubit extends Cubit<string> {
  constructor() {
    super('initial');
  }
}
/**
 * A plain object type has no class to register under, so a Token is its key at run time. Its text
 * is what the "not registered" error shows.
 */
const ClockKey = new Token<{ now: number }>('Clock');

describe('registry lifetimes', () => {
  it('a factory gives a new instance each time, a lazy singleton one, built on first request', () => {
    const sl = new ServiceLocator();
    let built = 0;
    sl.registerFactory(CounterCubit, () => new CounterCubit());
    sl.registerLazySingleton(ApprovalsCubit, () => {
      built += 1;
      return new ApprovalsCubit();
    });
    expect(built).toBe(0);
    expect(sl.get(CounterCubit)).not.toBe(sl.get(CounterCubit));
    expect(sl.get(ApprovalsCubit)).toBe(sl.get(ApprovalsCubit));
    expect(built).toBe(1);
  });

  it('builders ask the registry for their dependencies, so the order of registration is free', () => {
    const sl = new ServiceLocator();
    // The clock is not registered at this point. That works because the builder first runs at the
    // get below, when both entries exist.
    sl.registerLazySingleton(CounterCubit, () => {
      void sl.get(ClockKey);
      return new CounterCubit();
    });
    sl.registerLazySingleton(ClockKey, () => ({ now: 1 }));
    expect(sl.get(CounterCubit)).toBeInstanceOf(CounterCubit);
  });

  it('refuses a type that was never registered', () => {
    expect(() => new ServiceLocator().get(ClockKey)).toThrow('Clock is not registered');
  });
});

describe('root state holders', () => {
  function Probe({ label, seen }: { label: string; seen: unknown[] }) {
    seen.push(useRootBloc(CounterCubit));
    return <Text>{label}</Text>;
  }

  it('gives every screen under the root the same instance of a factory-registered holder, built on first lookup', () => {
    const sl = new ServiceLocator();
    const build = jest.fn(() => new CounterCubit());
    sl.registerFactory(CounterCubit, build);
    const blocs = new RootBlocs([CounterCubit], (key) => sl.get(key));
    expect(build).not.toHaveBeenCalled();
    const seen: unknown[] = [];
    render(
      <RootBlocsProvider blocs={blocs}>
        <Probe label="one" seen={seen} />
        <Probe label="two" seen={seen} />
      </RootBlocsProvider>,
    );
    expect(build).toHaveBeenCalledTimes(1);
    expect(seen[0]).toBe(seen[1]);
    // Asking the registry directly still gives a fresh cubit, so the sharing comes from RootBlocs
    // and not from the registration.
    expect(sl.get(CounterCubit)).not.toBe(seen[0]);
  });

  it('refuses a holder the root does not provide', () => {
    const sl = new ServiceLocator();
    sl.registerFactory(CounterCubit, () => new CounterCubit());
    // The registry could build the cubit, but the list of root holders is empty, and that list
    // decides what may be looked up.
    const blocs = new RootBlocs([], (key) => sl.get(key));
    expect(() => blocs.get(CounterCubit)).toThrow('not provided at the root');
  });
});
