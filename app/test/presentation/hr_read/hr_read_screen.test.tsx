/*
 * Tries the shared hook and list body together through a small screen written for the purpose. The
 * open helper mounts that screen with a route argument and a use case that answers on demand, so a
 * test can look at the loading stage before supplying a result. Two things live outside the
 * rendered tree, the loading overlay and the log sink, and both are put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RootBlocs, RootBlocsProvider } from '@/core/bloc/root_blocs';
import { failureResult, valueResult } from '@/core/error/api_result';
import { NetworkFailure } from '@/core/error/failure';
import { RouteSettingsContext } from '@/core/navigation/page_context';
import { setLogSink } from '@/core/utils/logger';
import { AppHosts } from '@/core/widgets/app_hosts';
import { AppText } from '@/core/widgets/app_text';
import { EasyLoading } from '@/core/widgets/loading_overlay';
import { FormLinkResponseEntity } from '@/domain/enitities/form_link/form_link_response_entity';
import type { HrReadParams, HrReadUsecase } from '@/domain/usecases/hr_read/hr_read_usecase';
import { HrReadCubits } from '@/presentation/blocs/hr_read/hr_read_cubit';
import { useHrRead } from '@/presentation/hooks/use_hr_read';
import { HrReadList } from '@/presentation/widgets/hr_read_list';
import { controlledUsecase } from '../../support/root_fixture';

const TOKEN = 'tok-hr-read-screen';

/** A list screen as a new read-only one is written: the holder of its read and the shared body. */
function LinksScreen() {
  // The hook takes the token from the route, starts the load and gives back the state; the second
  // argument is the line it logs when there is no token.
  const { state } = useHrRead('formLinkResponse', '⚠️ No accessToken passed to Links');
  return (
    <HrReadList
      state={state}
      keyOf={(l) => String(l.id)}
      renderItem={(l) => <AppText testID={`link-${l.id}`}>{l.name}</AppText>}
      testID="links"
    />
  );
}

let log: string[];
beforeEach(() => {
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => {
  // A test may end with the overlay still up. Dismissing it inside act lets a mounted host
  // re-render without a warning.
  act(() => EasyLoading.dismiss());
  setLogSink(() => undefined);
});

async function open(argument: unknown) {
  const usecase = controlledUsecase<readonly FormLinkResponseEntity[], HrReadParams<'formLinkResponse'>>();
  const family = new HrReadCubits(usecase as unknown as HrReadUsecase);
  // Whatever key is asked for, the factory returns this one family, so the screen uses the holder
  // fed by the controlled use case. The comma in <T,> is needed in a .tsx file, where <T> would be
  // read as a JSX tag.
  const root = new RootBlocs([HrReadCubits], <T,>() => family as T);
  const view = render(
    <AppHosts>
      <RootBlocsProvider blocs={root}>
        <RouteSettingsContext.Provider value={{ argument }}>
          <LinksScreen />
        </RouteSettingsContext.Provider>
      </RootBlocsProvider>
    </AppHosts>,
  );
  // An empty async act flushes the mount effects and the promise callbacks they queue, so the load
  // has already started when open returns.
  await act(async () => undefined);
  return { usecase, family, view };
}

describe('a read-only list screen on the holder of its read', () => {
  it('loads once with the route token under the overlay, then shows the rows', async () => {
    const { usecase } = await open({ accessToken: TOKEN });
    expect(usecase.calls.map((p) => [p.name, p.token])).toEqual([['formLinkResponse', TOKEN]]);
    expect(EasyLoading.state.type).toBe('loading');
    // While the read is pending the list shows a lone "." in place of rows.
    expect(screen.getByText('.')).toBeTruthy();
    await act(async () => usecase.answer(valueResult([new FormLinkResponseEntity(4, 'Ferry Change', 'x')])));
    expect(EasyLoading.state.type).toBe('hidden');
    expect(screen.getByTestId('link-4').props.children).toBe('Ferry Change');
  });

  // Results are wrapped in functions so that each is made inside its own test. The cast to never
  // lets one table hold both value and failure results.
  it.each<[string, () => unknown, string]>([
    ['an empty list', () => valueResult([]), 'You do not have any update at the moment'],
    ['no connection', () => failureResult(new NetworkFailure()), 'Error: NetworkFailure'],
  ])('%s', async (name, result, text) => {
    const { usecase } = await open({ accessToken: TOKEN });
    await act(async () => usecase.answer(result() as never));
    expect(screen.getByText(text)).toBeTruthy();
    expect(EasyLoading.state.type).toBe('hidden');
  });

  it('without a token map: the warning, no load, and no overlay', async () => {
    // With no route argument there is no token to send, so the screen has to stop before both the
    // use case and the overlay.
    const { usecase } = await open(undefined);
    expect(usecase.calls).toEqual([]);
    expect(log).toContain('⚠️ No accessToken passed to Links');
    expect(EasyLoading.state.type).toBe('hidden');
  });

  it('closing the screen while it loads takes its overlay down', async () => {
    const { view } = await open({ accessToken: TOKEN });
    expect(EasyLoading.state.type).toBe('loading');
    // The use case is never answered in this test, so only the unmounting can have hidden the
    // overlay.
    view.unmount();
    expect(EasyLoading.state.type).toBe('hidden');
  });
});
