/*
 * Follows the version check from the query it sends to the states its cubit emits, over a loopback
 * server. One helper builds the chain from cubit to client, runs a load with a fixed version and
 * device type, and returns the states seen. Each test sets the server's answer first and then runs
 * the helper. The last test leaves the network out and checks only the model's text form.
 */
import { CredentialFailure, ExceptionFailure } from '@/core/error/failure';
import { HomeRemoteDataSourceImpl } from '@/data/datasources/remote/home_remote_datasource';
import { VersionCheckModel, versionCheckModelFromJson } from '@/data/models/version_check/version_check_model';
import { HomeRepositoryImpl } from '@/data/repository_Impls/home_repository_impl';
import { VersionCheckUsecase } from '@/domain/usecases/version_check/version_check_usecase';
import { VersionCheckCubit } from '@/presentation/blocs/version_check/version_check_cubit';
import {
  VersionCheckError,
  VersionCheckLoading,
  VersionCheckSuccess,
  type VersionCheckState,
} from '@/presentation/blocs/version_check/version_check_state';
import { setUpLoopbackStack } from '../../support/loopback_stack';

const loopback = setUpLoopbackStack();
const { server } = loopback;

/**
 * Builds a new chain on each call, so every test sees the states of one load only.
 */
async function run(): Promise<VersionCheckState[]> {
  const repository = new HomeRepositoryImpl(new HomeRemoteDataSourceImpl(loopback.client()), loopback.networkInfo);
  const cubit = new VersionCheckCubit(new VersionCheckUsecase(repository));
  const seen: VersionCheckState[] = [];
  // Subscribing comes before the load, or the loading state would be missed. The list starts with
  // that state, so the cubit's initial state is not passed to a new subscriber.
  cubit.subscribe((s) => seen.push(s));
  await cubit.loadVersionCheckRoute('1.0.0', 'android');
  return seen;
}

describe('version check, server to state', () => {
  it('asks with the version and device type in the query and no token', async () => {
    server.answer({ status: 200, json: { data: { need_update: false } } });
    await run();
    expect(server.last.method).toBe('GET');
    expect(server.last.path).toBe('/api/v1/version?version=1.0.0&device_type=android');
    expect(server.last.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(server.last.headers.authorization).toBeUndefined();
  });

  // An empty "data" object is a success with empty texts and no update needed, but a 200 without
  // "data" is an error. The 401 row sends the message "no" and expects an empty one, so the
  // server's text is not passed on here.
  it.each<[string, number, unknown, VersionCheckState]>([
    [
      'a full answer',
      200,
      {
        data: {
          version: '1.0.0',
          current_version: '1.2.0',
          need_update: true,
          device_type: 'android',
          url: 'https://store/x',
        },
      },
      new VersionCheckSuccess(new VersionCheckModel('1.0.0', '1.2.0', true, 'android', 'https://store/x')),
    ],
    [
      'need_update absent reads as false',
      200,
      { data: {} },
      new VersionCheckSuccess(new VersionCheckModel('', '', false, '', '')),
    ],
    ['200 without "data"', 200, { message: 'ok' }, new VersionCheckError(new ExceptionFailure())],
    ['401', 401, { message: 'no' }, new VersionCheckError(new CredentialFailure(''))],
    ['500', 500, {}, new VersionCheckError(new ExceptionFailure())],
  ])('%s', async (name, status, json, last) => {
    server.answer({ status, json });
    expect(await run()).toEqual([new VersionCheckLoading(), last]);
  });
});

describe('version model text', () => {
  it('reads JSON text and writes back the same five keys', () => {
    const text =
      '{"version":"1.0.0","current_version":"1.2.0","need_update":true,"device_type":"android","url":"https://store/x"}';
    // The comparison is between parsed objects, so the order of the keys does not matter, but an
    // extra or missing key fails.
    expect(versionCheckModelFromJson(text).toJson()).toEqual(JSON.parse(text));
  });
});
