/*
 * Checks four read-only calls (information notices, vacancies, ferry detail and form links) from
 * the HTTP request to the states of their cubits. The calls behave alike, so a table describes
 * each one by its path, a sample record and functions that load it and build its expected states,
 * and one shared set of tests runs over that table. The sample records serve both as the server's
 * answer and as the expected toJson result. A second part covers what differs between the calls:
 * which keys may be absent, null or of another type. Answers are set on the shared loopback server
 * before a load starts.
 */
import { CredentialFailure, ExceptionFailure, NetworkFailure, type Failure } from '@/core/error/failure';
import type { Json } from '@/core/utils/json';
import { HrRemoteDataSourceImpl } from '@/data/datasources/remote/hr_remote_datasource';
import { type FerryDetailResponseModel } from '@/data/models/ferry_detail/ferry_detail_response_model';
import { type FormLinkResponseModel } from '@/data/models/form_link/form_link_response_model';
import { type InformationResponseModel } from '@/data/models/information/information_response_model';
import { type InternalVacancyResponseModel } from '@/data/models/internal_vacancy/internal_vacancy_response_model';
import { HrRepositoryImpl } from '@/data/repository_Impls/hr_repository_impl';
import { EmployeeEntity } from '@/domain/enitities/ferry_detail/ferry_detail_response_entity';
import { FerryDetailUsecase } from '@/domain/usecases/ferry_detail/ferry_detail_usecase';
import { FormLinkUsecase } from '@/domain/usecases/form_link/form_link_usecase';
import { InformationUsecase } from '@/domain/usecases/information/information_usecase';
import { InternalVacancyUsecase } from '@/domain/usecases/internal_vacancy/internal_vacancy_usecase';
import { FerryDetailCubit } from '@/presentation/blocs/ferry_detail/ferry_detail_cubit';
import { FerryError, FerryLoading, FerrySuccess } from '@/presentation/blocs/ferry_detail/ferry_detail_state';
import { FormLinkCubit } from '@/presentation/blocs/form_link/form_link_cubit';
import { FormLinkError, FormLinkLoading, FormLinkSuccess } from '@/presentation/blocs/form_link/form_link_state';
import { InformationCubit } from '@/presentation/blocs/information/information_cubit';
import {
  InformationError,
  InformationLoading,
  InformationSuccess,
} from '@/presentation/blocs/information/information_state';
import { InternalVacancyCubit } from '@/presentation/blocs/internal_vacancy/internal_vacancy_cubit';
import {
  InternalVacancyError,
  InternalVacancyLoading,
  InternalVacancySuccess,
} from '@/presentation/blocs/internal_vacancy/internal_vacancy_state';
import { setUpLoopbackStack } from '../../support/loopback_stack';
import { statesOf } from '../../support/states';

const loopback = setUpLoopbackStack();
const { server, networkInfo } = loopback;

const TOKEN = 'tok-notices-hr';

/**
 * Includes an empty departments list beside filled ones, so the round trip shows that empty lists
 * are written back and not dropped.
 */
const notice = {
  id: 1,
  information_type: 'Policy',
  campus: ['Yankin Campus', 'Bahan Campus'],
  categories: ['HR'],
  departments: [],
  attachments: [{ name: 'Leave_Policy.pdf', url: 'http://h/files/1', file_type: 'pdf' }],
};
/**
 * The null closed_date must reappear as an explicit null after the round trip, not as a left-out
 * key.
 */
const vacancy = { id: 2, position: 'Librarian', department: 'Library', campus: ['Yankin', 'Bahan'], closed_date: null };
/**
 * Nested inside the ferry record below, so this member goes through the ferry round trip as well;
 * its null ferry_address has to stay null and not turn into an empty text.
 */
const member = {
  name: 'Ma Thiri Aung',
  phone: '09 420 111 222',
  ferry_address: null,
  campus: 'Yankin',
  department: 'Science',
  township: 'Thingangyun',
  staff_id: 'OIS-0001',
};
const ferry = {
  route_name: 'Route A',
  car_no: '5K-1234',
  driver_name: 'U Win',
  driver_phone: '09 111',
  employees: [member],
};
const link = { id: 4, name: 'Ferry Change Request', link: 'www.orvane.example/ferry-change' };

/**
 * Lets the shared tests handle a call without knowing its classes. A new call joins them by adding
 * one entry with these members to the table.
 */
interface Feature {
  name: string;
  path: string;
  /**
   * Must hold the full set of keys that toJson writes, since it is compared with that result for
   * equality.
   */
  record: Record<string, Json>;
  /** Builds the whole road from the state holder down to the wire; the states of one load. */
  load: () => Promise<object[]>;
  loading: object;
  /**
   * Takes unknown rows because the row type differs per call. The entries cast it unchecked, so
   * passing the right kind of row is up to the test.
   */
  success: (list: unknown[]) => object;
  error: (failure: Failure) => object;
}

/**
 * A new repository per load; the loopback connection and networkInfo are what the loads have in
 * common.
 */
function hr() {
  return new HrRepositoryImpl(new HrRemoteDataSourceImpl(loopback.client()), networkInfo);
}

/**
 * The order matters: the key rules below take these entries apart by position. New entries belong
 * at the end, or that line has to change with them.
 */
const features: Feature[] = [
  {
    name: 'information notices',
    path: '/api/v1/informations',
    record: notice,
    // The cubit is created inside the function, so a load starts from a fresh holder even though
    // the table itself is built once.
    load: () => {
      const c = new InformationCubit(new InformationUsecase(hr()));
      return statesOf(c, () => c.onInformation(TOKEN));
    },
    loading: new InformationLoading(),
    success: (l) => new InformationSuccess(l as InformationResponseModel[]),
    error: (f) => new InformationError(f),
  },
  {
    name: 'internal vacancies',
    path: '/api/v1/vacancy',
    record: vacancy,
    load: () => {
      const c = new InternalVacancyCubit(new InternalVacancyUsecase(hr()));
      return statesOf(c, () => c.onInternalVacancy(TOKEN));
    },
    loading: new InternalVacancyLoading(),
    success: (l) => new InternalVacancySuccess(l as InternalVacancyResponseModel[]),
    error: (f) => new InternalVacancyError(f),
  },
  {
    name: 'ferry detail',
    path: '/api/v1/ferry/me',
    record: ferry,
    load: () => {
      const c = new FerryDetailCubit(new FerryDetailUsecase(hr()));
      return statesOf(c, () => c.loadFerryRoute(TOKEN));
    },
    loading: new FerryLoading(),
    success: (l) => new FerrySuccess(l as FerryDetailResponseModel[]),
    error: (f) => new FerryError(f),
  },
  {
    name: 'form links',
    path: '/api/v1/formlink',
    record: link,
    load: () => {
      const c = new FormLinkCubit(new FormLinkUsecase(hr()));
      return statesOf(c, () => c.onFormLink(TOKEN));
    },
    loading: new FormLinkLoading(),
    success: (l) => new FormLinkSuccess(l as FormLinkResponseModel[]),
    error: (f) => new FormLinkError(f),
  },
];

/**
 * Sets the answer and then loads, in that order, because the request is made within load. The
 * offline test calls load directly, as no answer is needed there.
 */
async function loadWith(feature: Feature, status: number, json: unknown) {
  server.answer({ status, json });
  return feature.load();
}

describe.each(features)('$name: from the wire to the state holder', (feature) => {
  it('sends one GET with the standard headers and reads the record back to the same JSON', async () => {
    const seen = await loadWith(feature, 200, { data: [feature.record] });
    // The count of one covers the request of this test alone, so it depends on the recorded
    // requests being empty when the test starts.
    expect(server.requests).toHaveLength(1);
    expect(server.last.method).toBe('GET');
    expect(server.last.path).toBe(feature.path);
    expect(server.last.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(server.last.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(seen[0]).toEqual(feature.loading);
    // The cast names just the part that the four success states share: a list whose rows have
    // toJson. That is enough to compare without the concrete models.
    const list = (seen[1] as unknown as { list: { toJson(): unknown }[] }).list;
    expect(list.map((m) => m.toJson())).toEqual([feature.record]);
  });

  // The last column is a function, since the expected state depends on the feature that the
  // surrounding block supplies. For example, 401 gives InformationError in one run and FerryError
  // in another, both holding a CredentialFailure.
  it.each<[string, number, unknown, (f: Feature) => object]>([
    ['an empty list', 200, { data: [] }, (f) => f.success([])],
    ['400', 400, {}, (f) => f.error(new CredentialFailure())],
    ['401', 401, { message: 'expired' }, (f) => f.error(new CredentialFailure())],
    ['502 (no maintenance on this call)', 502, {}, (f) => f.error(new ExceptionFailure())],
    ['500', 500, {}, (f) => f.error(new ExceptionFailure())],
    ['"data" that is not a list', 200, { data: {} }, (f) => f.error(new ExceptionFailure())],
  ])('%s', async (name, status, json, final) => {
    expect(await loadWith(feature, status, json)).toEqual([feature.loading, final(feature)]);
  });

  it('offline gives NetworkFailure without a request', async () => {
    // Loading is expected even so; the missing connection decides the second state and keeps the
    // request from being sent.
    loopback.connected = false;
    expect(await feature.load()).toEqual([feature.loading, feature.error(new NetworkFailure())]);
    expect(server.requests).toHaveLength(0);
  });
});

// Which keys may be missing or null, feature by feature: a row that fails ends
// the whole load in ExceptionFailure; a row that loads shows the value it gives.
const without = (record: Record<string, Json>, key: string, value: Json | undefined) => {
  // A shallow copy keeps the shared sample records intact, since later tests read them again.
  // Nested values are still shared, so cases that change an inner record pass a whole new list.
  const copy: Record<string, Json> = { ...record };
  // Undefined removes the key and null stays as a value, which keeps "missing" and "null" apart:
  // for closed_date the results are a record without the key and one with closed_date null.
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy;
};

describe('key rules', () => {
  // Depends on the order of the features table. The tuple cast tells the compiler that the four
  // positions are filled.
  const [information, vacancies, ferries, links] = features as [Feature, Feature, Feature, Feature];

  // Columns are the name, the feature and the broken record. Types are not converted: an id sent
  // as '1', a campus given as one text or a phone given as the number 9 is refused, and 4.5 does
  // not pass as an id. Checks reach into nested records too, such as a notice file without
  // file_type.
  it.each<[string, Feature, Record<string, Json>]>([
    ['a notice without information_type', information, without(notice, 'information_type', undefined)],
    ['a notice with null attachments', information, without(notice, 'attachments', null)],
    ['a notice whose id is a text', information, without(notice, 'id', '1')],
    [
      'a notice file without file_type',
      information,
      without(notice, 'attachments', [{ name: 'a.pdf', url: 'http://h/1' }]),
    ],
    ['a vacancy without position', vacancies, without(vacancy, 'position', undefined)],
    ['a vacancy with campus as one text', vacancies, without(vacancy, 'campus', 'Yankin')],
    ['a vacancy whose closed_date is a number', vacancies, without(vacancy, 'closed_date', 20250301)],
    ['a ferry without car_no', ferries, without(ferry, 'car_no', undefined)],
    ['a ferry with null employees', ferries, without(ferry, 'employees', null)],
    ['a ferry member whose phone is a number', ferries, without(ferry, 'employees', [{ ...member, phone: 9 }])],
    ['a form link without link', links, without(link, 'link', undefined)],
    ['a form link whose id is 4.5', links, without(link, 'id', 4.5)],
  ])('%s fails the whole load', async (name, feature, record) => {
    // A valid record goes first, so the result shows that one bad row discards the good one as
    // well; no partial list is delivered.
    expect((await loadWith(feature, 200, { data: [feature.record, record] }))[1]).toEqual(
      feature.error(new ExceptionFailure()),
    );
  });

  it.each<[string, Json | undefined]>([
    ['missing', undefined],
    ['null', null],
  ])('a vacancy with closed_date %s loads with null, and writes null back', async (name, value) => {
    const seen = await loadWith(vacancies, 200, { data: [without(vacancy, 'closed_date', value)] });
    const model = (seen[1] as InternalVacancySuccess).list[0] as InternalVacancyResponseModel;
    expect(model.closedDate).toBeNull();
    // Reading accepts both forms, but writing has one: the key is present with null even when the
    // server left it out.
    expect(model.toJson()).toEqual({ ...vacancy, closed_date: null });
  });

  // Members are read more leniently than the ferry record around them, where a missing car_no ends
  // the load. A null phone or department becomes an empty text, though a phone of the wrong type
  // still fails.
  it('a ferry member without any key loads with empty texts and the address and township absent', async () => {
    const seen = await loadWith(ferries, 200, {
      data: [{ ...ferry, employees: [{}, { ...member, phone: null, department: null }] }],
    });
    const [empty, noPhone] = (seen[1] as FerrySuccess).list[0]!.employees;
    // The arguments are positional. The nulls in third and sixth place are the address and the
    // township, which stay absent while the other five become empty texts.
    expect(empty).toEqual(new EmployeeEntity('', '', null, '', '', null, ''));
    expect(noPhone).toMatchObject({ name: 'Ma Thiri Aung', phone: '', department: '', ferryAddress: null });
  });

  // An empty attachments list is fine, whereas null attachments fail the load in the key rules
  // above. Ids 1 and 9 with one and zero files show that order and files stay with their own
  // notice.
  it('a notice without files loads with an empty list, in server order with the others', async () => {
    const second = { ...notice, id: 9, information_type: 'Safeguarding', attachments: [] };
    const seen = await loadWith(information, 200, { data: [notice, second] });
    expect((seen[1] as InformationSuccess).list.map((n) => [n.id, n.attachments.length])).toEqual([
      [1, 1],
      [9, 0],
    ]);
  });
});
