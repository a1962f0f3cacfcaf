/*
 * Checks the base classes of the state holders, Bloc and Cubit, and the hooks that connect them to
 * React. Small holders defined here record each state they emit, and the tests compare the whole
 * sequence, so a state too many fails as well as a missing one. Promises resolved by the tests
 * decide in what order answers arrive. The last groups cover runOperation, which turns a call into
 * a loading state and a final one, and reset, which cuts off a call still running.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { Bloc, Cubit } from '@/core/bloc/bloc';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { failureResult, valueResult, type ApiResult } from '@/core/error/api_result';
import { ExceptionFailure, NetworkFailure, type Failure } from '@/core/error/failure';
import { setLogSink } from '@/core/utils/logger';

class Loading {
  readonly type = 'Loading';
}
class Loaded {
  readonly type = 'Loaded';
  constructor(readonly items: readonly string[]) {}
}
type State = Loading | Loaded;

/**
 * Carries its own answer and the promise to wait for, so a test can let a later event finish
 * before an earlier one.
 */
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
      // The bloc already starts in Loading, so this emit equals the current state and is skipped.
      // That is why the overlapping test records no Loading at all.
      this.emit(new Loading());
      await event.after;
      this.emit(new Loaded(event.answer));
    });
  }
}

class Box extends Cubit<State> {
  /**
   * Lets a test push states through emit directly, without an operation around them.
   */
  set(state: State) {
    this.emit(state);
  }
}

function record(cubit: Cubit<State>): State[] {
  const seen: State[] = [];
  // Only states emitted from now on are recorded; the one the holder has at this moment is not.
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

function deferred() {
  let resolve!: () => void;
  // The constructor calls its function at once, so resolve is set before deferred returns.
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('emitting', () => {
  it('skips a state equal to the current one and emits one with a different payload', () => {
    const box = new Box(new Loaded(['a']));
    const seen = record(box);
    // A new object with the same content, so the comparison goes by content and not by identity.
    // Of the four calls only the second and third emit.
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
    // The second event is released first, and the awaits give its handler time to emit before the
    // first one goes on.
    second.resolve();
    await second.promise;
    await Promise.resolve();
    first.resolve();
    await first.promise;
    // A timer runs after the pending microtasks, so the first handler has emitted by then.
    await new Promise((r) => setTimeout(r, 0));
    // The event added first answers last and so overwrites the newer one's result. Handlers are
    // neither queued nor cancelled.
    expect(bloc.state).toEqual(new Loaded(['first']));
    expect(seen).toEqual([new Loaded(['second']), new Loaded(['first'])]);
  });
});

describe('events', () => {
  it('starts the handler within add, so a load sent before a cubit call leaves first', () => {
    const order: string[] = [];
    class Sending extends Bloc<Load, State> {
      constructor() {
        super(new Loaded([]));
        this.on(Load, () => void order.push('event sent'));
      }
    }
    const bloc = new Sending();
    // Nothing is awaited between add and the assertion, so a handler put off even by one microtask
    // would come second and fail.
    bloc.add(new Load(['x'], Promise.resolve()));
    order.push('cubit call');
    expect(order).toEqual(['event sent', 'cubit call']);
  });

  it('logs a handler that throws at once, and the next event is still handled', () => {
    class Failing extends Bloc<Load, State> {
      readonly handled: string[] = [];
      constructor() {
        super(new Loading());
        this.on(Load, (event) => {
          // Throws synchronously, before any promise exists, so add itself has to catch it and
          // pass it to the log.
          if (event.answer.length === 0) throw new Error('at once');
          this.handled.push(...event.answer);
        });
      }
    }
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const bloc = new Failing();
    expect(() => bloc.add(new Load([], Promise.resolve()))).not.toThrow();
    bloc.add(new Load(['next'], Promise.resolve()));
    // The sink is silenced before the assertions, so a failing one does not leave it recording.
    setLogSink(() => undefined);
    expect(bloc.handled).toEqual(['next']);
    expect(lines.some((l) => l.startsWith('Unhandled error in a state holder: '))).toBe(true);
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
    // The listener is not told of the state that was there at mount; that one only reaches the
    // screen through useBlocState.
    expect(heard).toEqual([]);
    act(() => box.set(new Loaded(['after'])));
    expect(screen.getByText('after')).toBeTruthy();
    screen.unmount();
    // Emitted after unmounting, so it must not show up in heard, which stays at one state.
    box.set(new Loading());
    expect(heard).toEqual([new Loaded(['after'])]);
  });

  // Effects run child first: a part of the screen that starts a load on mount emits before the screen's own effects run.
  it.each([
    ['an effect', useEffect],
    ['a layout effect', useLayoutEffect],
  ])('hears a state that a part of the screen emits from %s as soon as it is shown', (name, useMountEffect) => {
    const box = new Box(new Loaded(['before']));
    const heard: State[] = [];
    function StartsLoading() {
      // The hook comes from the row and stays the same for the whole test, so React sees a
      // constant order of hooks.
      useMountEffect(() => box.set(new Loading()), []);
      return null;
    }
    function Screen() {
      useBlocListener(box, (s) => heard.push(s));
      return <StartsLoading />;
    }
    render(<Screen />);
    // The child emits while the screen is still mounting. A listener subscribed in the same kind
    // of effect of Screen would only be added after this emit.
    expect(heard).toEqual([new Loading()]);
  });
});

describe('the operation every state holder runs', () => {
  class Done {
    readonly type = 'Done';
    constructor(readonly value: string) {}
  }
  class Failed {
    readonly type = 'Failed';
    constructor(readonly failure: Failure) {}
  }
  class Paused {
    readonly type = 'Paused';
  }
  type OpState = Loading | Done | Failed | Paused;

  class OpCubit extends Cubit<OpState> {
    constructor() {
      // Starts in a state other than Loading, since a Loading emitted on top of an equal one would
      // be skipped and missing from the record.
      super(new Paused());
    }
    /**
     * onThrown is passed on only when given, so rows without it run with the option absent instead
     * of set to undefined.
     */
    run(call: () => Promise<ApiResult<string>>, onThrown?: (error: unknown) => OpState | undefined) {
      return this.runOperation({
        loading: new Loading(),
        call,
        onValue: (v) => new Done(v),
        onFailure: (f) => new Failed(f),
        ...(onThrown ? { onThrown } : {}),
      });
    }
  }

  // A thrown error ends as an ExceptionFailure unless the holder's own mapping returns a state. A
  // mapping that returns undefined falls back to the same failure as having none.
  it.each<[string, () => Promise<ApiResult<string>>, ((e: unknown) => OpState | undefined) | undefined, OpState]>([
    ['the value side', async () => valueResult('ok'), undefined, new Done('ok')],
    ['the failure side', async () => failureResult(new NetworkFailure()), undefined, new Failed(new NetworkFailure())],
    ['a throw', async () => Promise.reject(new Error('boom')), undefined, new Failed(new ExceptionFailure())],
    ['a throw the holder maps itself', async () => Promise.reject(new Error('502')), () => new Paused(), new Paused()],
    [
      'a throw the holder declines to map',
      async () => Promise.reject(new Error('x')),
      () => undefined,
      new Failed(new ExceptionFailure()),
    ],
  ])('%s', async (name, call, onThrown, last) => {
    const cubit = new OpCubit();
    const seen: OpState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.run(call, onThrown);
    // Every row gives exactly two states. The mapped throw ends in Paused, which is also the
    // starting state, but it is emitted because Loading came in between.
    expect(seen).toEqual([new Loading(), last]);
  });
});

describe('reset', () => {
  class Paused {
    readonly type = 'Paused';
  }
  class Done {
    readonly type = 'Done';
    constructor(readonly value: string) {}
  }
  type OpState = Loading | Done | Paused;

  class OpCubit extends Cubit<OpState> {
    constructor() {
      super(new Paused());
    }
    run(call: () => Promise<ApiResult<string>>) {
      return this.runOperation({
        loading: new Loading(),
        call,
        onValue: (v) => new Done(v),
        onFailure: () => new Paused(),
      });
    }
  }

  it('emits the initial state, and drops the answer of an operation started before it', async () => {
    const cubit = new OpCubit();
    const seen: OpState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.run(async () => valueResult('first employee'));
    const gate = deferred();
    // Not awaited: the call hangs on the gate, so the holder stands in Loading when reset comes.
    const late = cubit.run(async () => {
      await gate.promise;
      return valueResult('still the first employee');
    });
    cubit.reset();
    gate.resolve();
    // The cut-off operation still has to finish, or this await would hang. Its value is dropped
    // and the state stays Paused.
    await late;
    expect(cubit.state).toEqual(new Paused());
    // Only operations started before the reset are cut off; one started afterwards emits as usual.
    await cubit.run(async () => valueResult('second employee'));
    // The second Paused-free stretch ends with the fourth entry, which is the reset itself. No
    // Done with the late answer stands between it and the next Loading.
    expect(seen).toEqual([
      new Loading(),
      new Done('first employee'),
      new Loading(),
      new Paused(),
      new Loading(),
      new Done('second employee'),
    ]);
  });
});
