/*
 * Follows an HR read from the HTTP request to the state its holder ends in. The first group builds
 * the real data source, repository and use case over a loopback server, so a server answer goes
 * through parsing and failure mapping before it appears as a state. The second group checks the
 * holders themselves: one per read name, all returned to their initial state when the session
 * ends. Its reset test uses a controlled use case to decide when an answer arrives, and its last
 * test goes through the registry and root blocs.
 */
import { valueResult } from '@/core/error/api_result';
import { CredentialFailure, ExceptionFailure, NetworkFailure } from '@/core/error/failure';
import { sl } from '@/core/service/registry';
import { init } from '@/core/service/service_locator';
import { resetSession } from '@/core/service/session_end';
import { HttpClientKey, NetworkInfoKey } from '@/core/service/tokens';
import { MemoryStore } from '@/core/storage/stores';
import { HrRemoteDataSourceImpl } from '@/data/datasources/remote/hr_remote_datasource';
import { HrRepositoryImpl } from '@/data/repository_Impls/hr_repository_impl';
import { InternalVacancyResponseEntity } from '@/domain/enitities/internal_vacancy/internal_vacancy_response_entity';
import { HrReadUsecase, type HrReadParams } from '@/domain/usecases/hr_read/hr_read_usecase';
import { createRootBlocs } from '@/my_app';
import { HrReadCubits } from '@/presentation/blocs/hr_read/hr_read_cubit';
import { HrReadError, HrReadInitial, HrReadLoading, HrReadSuccess } from '@/presentation/blocs/hr_read/hr_read_state';
import { setUpLoopbackStack } from '../../support/loopback_stack';
import { controlledUsecase } from '../../support/root_fixture';
import { statesOf } from '../../support/states';

// The root pulls in every screen through the route table; the PDF viewer needs its native module.
jest.mock('react-native-pdf', () => 'Pdf');

const loopback = setUpLoopbackStack();
const { server, networkInfo } = loopback;
const TOKEN = 'tok-hr-read';

/**
 * The same vacancy twice: as the server sends it, with its closed_date key, and as the entity that
 * parsing should give. Change them together.
 */
const vacancy = { id: 2, position: 'Librarian', department: 'Library', campus: ['Yankin'], closed_date: '2027-01-15' };
const readVacancy = new InternalVacancyResponseEntity(2, 'Librarian', 'Library', ['Yankin'], '2027-01-15');

/**
 * Builds a new chain on each call, so no test sees a holder state left by another.
 */
const cubits = () =>
  new HrReadCubits(new HrReadUsecase(new HrRepositoryImpl(new HrRemoteDataSourceImpl(loopback.client()), networkInfo)));

describe('a read by name, from the wire to its holder', () => {
  it("sends the row's GET with the token and ends in the entities read", async () => {
    server.answer({ status: 200, json: { data: [vacancy] } });
    const holder = cubits().of('internalVacancyResponse');
    // The load is passed as a callback so that listening can begin before it starts. The initial
    // state is not part of the result: the list opens with HrReadLoading.
    const seen = await statesOf(holder, () => holder.load(TOKEN));
    expect(server.requests).toHaveLength(1);
    expect(server.last.method).toBe('GET');
    expect(server.last.path).toBe('/api/v1/vacancy');
    expect(server.last.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(seen).toEqual([new HrReadLoading(), new HrReadSuccess([readVacancy])]);
  });

  it('reads what the named method of the same call reads', async () => {
    // The one answer set here serves both calls. Two recorded requests show that the second read
    // went to the server again and was not taken from the first result.
    server.answer({ status: 200, json: { data: [vacancy] } });
    const repository = new HrRepositoryImpl(new HrRemoteDataSourceImpl(loopback.client()), networkInfo);
    const named = await repository.internalVacancy({ token: TOKEN });
    const byName = await repository.read('internalVacancyResponse', TOKEN);
    expect(byName).toEqual(named);
    expect(server.requests.map((r) => r.path)).toEqual(['/api/v1/vacancy', '/api/v1/vacancy']);
  });

  // The third row has status 200 but the wrong shape, so the failure has to come from reading the
  // body. It ends in the same ExceptionFailure as the 500.
  it.each<[string, number, unknown, object]>([
    ['401', 401, { message: 'expired' }, new HrReadError(new CredentialFailure())],
    ['500', 500, {}, new HrReadError(new ExceptionFailure())],
    ['"data" that is not a list', 200, { data: {} }, new HrReadError(new ExceptionFailure())],
  ])('a failure: %s', async (name, status, json, final) => {
    server.answer({ status, json });
    const holder = cubits().of('internalVacancyResponse');
    // Comparing the whole sequence also catches a skipped loading state or an extra state after
    // the error.
    expect(await statesOf(holder, () => holder.load(TOKEN))).toEqual([new HrReadLoading(), final]);
  });

  it('offline: NetworkFailure, and nothing is sent', async () => {
    // Set on the loopback object and not on a destructured copy, since assigning to a local
    // variable would not change the fixture.
    loopback.connected = false;
    const holder = cubits().of('formLinkResponse');
    expect(await statesOf(holder, () => holder.load(TOKEN))).toEqual([
      new HrReadLoading(),
      new HrReadError(new NetworkFailure()),
    ]);
    expect(server.requests).toHaveLength(0);
  });
});

describe('the holders of the reads', () => {
  it('are one a name: the same holder on every lookup of a name, another for another name', () => {
    const family = cubits();
    const a = family.of('internalVacancyResponse');
    expect(family.of('internalVacancyResponse')).toBe(a);
    expect(family.of('formLinkResponse')).not.toBe(a);
    expect(a.state).toEqual(new HrReadInitial());
  });

  it("the session's end puts each back to its start, and drops an answer still on its way", async () => {
    // Nothing completes until the test calls answer, which makes it possible to reset while a load
    // is still pending.
    const usecase = controlledUsecase<
      readonly InternalVacancyResponseEntity[],
      HrReadParams<'internalVacancyResponse'>
    >();
    const family = new HrReadCubits(usecase as unknown as HrReadUsecase);
    const shown = family.of('internalVacancyResponse');
    const first = shown.load(TOKEN);
    usecase.answer(valueResult([readVacancy]));
    // Waiting here puts the first holder in its success state before the reset, so the test covers
    // a finished holder as well as a loading one.
    await first;
    expect(shown.state).toEqual(new HrReadSuccess([readVacancy]));
    const late = family.of('ferryDetailResponse');
    // Left unawaited on purpose: the promise stays pending until the answer below, and awaiting it
    // here would hang the test.
    const inFlight = late.load(TOKEN);
    expect(usecase.calls.map((p) => [p.name, p.token])).toEqual([
      ['internalVacancyResponse', TOKEN],
      ['ferryDetailResponse', TOKEN],
    ]);

    family.reset();
    // The answer comes after the reset, and the load is then awaited to its end, so the holder has
    // had its chance to publish it. Staying at HrReadInitial shows that a result from before the
    // reset is discarded. The payload's type is beside the point, as it must not be shown.
    usecase.answer(valueResult([readVacancy]));
    await inFlight;
    expect(shown.state).toEqual(new HrReadInitial());
    expect(late.state).toEqual(new HrReadInitial());
  });

  it('come from the registry and the root once, and the end of the session resets them', async () => {
    sl.reset();
    init(new MemoryStore());
    // The registry's real stack, on the loopback server.
    sl.registerLazySingleton(HttpClientKey, () => loopback.client());
    // Both replacements are in place before the root is created and the load runs, so the chain
    // resolved from the registry talks to the loopback server and its network check.
    sl.registerLazySingleton(NetworkInfoKey, () => networkInfo);
    try {
      const root = createRootBlocs();
      const family = root.get(HrReadCubits);
      expect(root.get(HrReadCubits)).toBe(family);
      server.answer({ status: 200, json: { data: [vacancy] } });
      const holder = family.of('internalVacancyResponse');
      // The holder must first hold data, or finding HrReadInitial after resetSession would prove
      // nothing.
      await holder.load(TOKEN);
      expect(holder.state).toEqual(new HrReadSuccess([readVacancy]));
      resetSession(root);
      expect(holder.state).toEqual(new HrReadInitial());
    } finally {
      // The registry is shared by the whole module, so it is emptied even when an assertion above
      // throws.
      sl.reset();
    }
  });
});
