import { act, render } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { Bloc, Cubit } from '../../src/core/bloc/bloc';
import { useBlocListener, useBlocState } from '../../src/core/bloc/hooks';

class Loading {
  readonly type = 'Loading';
}
class Loaded {
  readonly type = 'Loaded';
  constructor(readonly items: readonly string[]) {}
}
type State = Loading | Loaded;

class Load {
  constructor(
    readonly answer: readonly string[],
    readonly after: Promise<void>,
  ) {}
}

class ListBloc extends Bloc<Load, State> {
  constructor() {
    super(new Loading());
    this.on(Load, async (event) => {
      this.emit(new Loading());
      await event.after;
      this.emit(new Loaded(event.answer));
    });
  }
}

class Box extends Cubit<State> {
  set(state: State) {
    this.emit(state);
  }
}

function record(cubit: Cubit<State>): State[] {
  const seen: State[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('emitting', () => {
  it('skips a state equal to the current one and emits one with a different payload', () => {
    const box = new Box(new Loaded(['a']));
    const seen = record(box);
    box.set(new Loaded(['a']));
    box.set(new Loaded(['a', 'b']));
    box.set(new Loading());
    box.set(new Loading());
    expect(seen).toEqual([new Loaded(['a', 'b']), new Loading()]);
  });

  it('runs overlapping events concurrently, and the answer that arrives last stays', async () => {
    const bloc = new ListBloc();
    const seen = record(bloc);
    const first = deferred();
    const second = deferred();
    bloc.add(new Load(['first'], first.promise));
    bloc.add(new Load(['second'], second.promise));
    await Promise.resolve();
    second.resolve();
    await second.promise;
    await Promise.resolve();
    first.resolve();
    await first.promise;
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state).toEqual(new Loaded(['first']));
    expect(seen).toEqual([new Loaded(['second']), new Loaded(['first'])]);
  });
});

describe('hooks', () => {
  it('renders the current state and hears only states emitted while mounted', () => {
    const box = new Box(new Loaded(['before']));
    const heard: State[] = [];
    function Screen() {
      const state = useBlocState(box);
      useBlocListener(box, (s) => heard.push(s));
      return <Text>{state.type === 'Loaded' ? state.items.join(',') : 'loading'}</Text>;
    }
    const screen = render(<Screen />);
    expect(screen.getByText('before')).toBeTruthy();
    expect(heard).toEqual([]);
    act(() => box.set(new Loaded(['after'])));
    expect(screen.getByText('after')).toBeTruthy();
    screen.unmount();
    box.set(new Loading());
    expect(heard).toEqual([new Loaded(['after'])]);
  });

  // Effects run child first: a part of the screen that starts a load on mount emits before the screen's own effects run.
  it.each([
    ['an effect', useEffect],
    ['a layout effect', useLayoutEffect],
  ])('hears a state that a part of the screen emits from %s as soon as it is shown', (_name, useMountEffect) => {
    const box = new Box(new Loaded(['before']));
    const heard: State[] = [];
    function StartsLoading() {
      useMountEffect(() => box.set(new Loading()), []);
      return null;
    }
    function Screen() {
      useBlocListener(box, (s) => heard.push(s));
      return <StartsLoading />;
    }
    render(<Screen />);
    expect(heard).toEqual([new Loading()]);
  });
});
