import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { Cubit } from '@/core/bloc/bloc';
import { RootBlocs, RootBlocsProvider } from '@/core/bloc/root_blocs';
import type { ApiResult } from '@/core/error/api_result';
import type { Key } from '@/core/service/registry';
import { AppHosts } from '@/core/widgets/app_hosts';

/**
 * A use case whose answers the test hands out one by one (`answer`, `throws`); one never
 * answered stays pending. `calls` keeps the parameters it was called with.
 */
export function controlledUsecase<T, P = unknown>() {
  const calls: P[] = [];
  const pending: ((r: ApiResult<T>) => void)[] = [];
  const failures: ((e: unknown) => void)[] = [];
  const call = jest.fn((params: P) => {
    calls.push(params);
    return new Promise<ApiResult<T>>((resolve, reject) => {
      pending.push(resolve);
      failures.push(reject);
    });
  });
  return {
    calls,
    call,
    answer(result: ApiResult<T>) {
      failures.shift();
      pending.shift()?.(result);
    },
    throws(error: unknown) {
      pending.shift();
      failures.shift()?.(error);
    },
  };
}

/** A root holding exactly these instances, each under its key. */
export function rootOf(entries: readonly (readonly [unknown, unknown])[]): RootBlocs {
  const byKey = new Map<unknown, unknown>(entries);
  return new RootBlocs([...byKey.keys()] as Key<unknown>[], <T,>(key: Key<T>) => byKey.get(key) as T);
}

/** Puts a state holder into a state, as an answer would. */
export function emitState<S>(cubit: Cubit<S>, state: S): void {
  (cubit as unknown as { emit(s: S): void }).emit(state);
}

/** Renders `ui` under `root` and the app's hosts (theme, message bars, dialogs, the loading overlay). */
export function renderUnderRoot(root: RootBlocs, ui: ReactElement) {
  return render(
    <AppHosts>
      <RootBlocsProvider blocs={root}>{ui}</RootBlocsProvider>
    </AppHosts>,
  );
}
