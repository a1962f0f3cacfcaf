/*
 * Drives the four HR notice screens (information, internal vacancies, ferry details and form
 * links) through the real state holders, with use cases that stay pending until a test answers
 * them. The information screen reads the stored token itself; the other three take theirs from the
 * map given as route argument and load nothing without it. Tests usually open a screen, check the
 * call and the overlay, release an answer and then look at the body. The last part checks that the
 * holders belong to the session and that a reset discards a load still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import { failureResult, valueResult } from '@/core/error/api_result';
import { CredentialFailure, NetworkFailure } from '@/core/error/failure';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { RouteSettingsContext } from '@/core/navigation/page_context';
import { sl } from '@/core/service/registry';
import { rootStateHolders, sessionStateHolders } from '@/core/service/service_locator';
import { setLogSink } from '@/core/utils/logger';
import { EasyLoading } from '@/core/widgets/loading_overlay';
import {
  EmployeeEntity,
  FerryDetailResponseEntity,
} from '@/domain/enitities/ferry_detail/ferry_detail_response_entity';
import { FormLinkResponseEntity } from '@/domain/enitities/form_link/form_link_response_entity';
import {
  InformationAttachmentEntity,
  InformationResponseEntity,
} from '@/domain/enitities/information/information_response_entity';
import { InternalVacancyResponseEntity } from '@/domain/enitities/internal_vacancy/internal_vacancy_response_entity';
import { FerryDetailParams } from '@/domain/usecases/ferry_detail/ferry_detail_params';
import { FormLinkParams } from '@/domain/usecases/form_link/form_link_params';
import { InformationParams } from '@/domain/usecases/information/information_params';
import { InternalVacancyParams } from '@/domain/usecases/internal_vacancy/internal_vacancy_params';
import { FerryDetailCubit } from '@/presentation/blocs/ferry_detail/ferry_detail_cubit';
import { FormLinkCubit } from '@/presentation/blocs/form_link/form_link_cubit';
import { InformationCubit } from '@/presentation/blocs/information/information_cubit';
import { InternalVacancyCubit } from '@/presentation/blocs/internal_vacancy/internal_vacancy_cubit';
import { FerryDetailScreen } from '@/presentation/views/main/hr/ferry_detail/ferry_detail_screen';
import { FormLinkScreen } from '@/presentation/views/main/hr/form_link/form_link_screen';
import { informationIconFor } from '@/presentation/views/main/hr/information/information_icon';
import { InformationListScreen } from '@/presentation/views/main/hr/information/information_list_screen';
import { InternalVacancyScreen } from '@/presentation/views/main/hr/internal_vacancy/internal_vacancy_screen';
import { renderUnderRoot } from '../../support/root_fixture';
import { storeToken } from '../../support/stored_token';
import { hrNoticeBlocs } from './notices_hr_fixture';

const TOKEN = 'tok-hr-7';
/**
 * Looked up at each read, so a test can set it to null before it opens a screen.
 */
let storedToken: string | null;
let push: jest.SpyInstance;
let log: string[];

beforeEach(() => {
  storedToken = TOKEN;
  push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => undefined);
  log = [];
  // Collects log lines in an array that is new for each test, so warnings can be counted.
  setLogSink((line) => log.push(line));
  storeToken(() => storedToken);
});

afterEach(() => {
  // The overlay lives outside the rendered screen, and some tests end with a load still
  // unanswered.
  act(() => EasyLoading.dismiss());
  jest.restoreAllMocks();
  // Swaps in a silent sink, so a line logged late does not end up in a finished test's array.
  setLogSink(() => undefined);
  sl.reset();
});

/** Opens a screen as its route would, with the route argument given (the token map when none is). */
async function open(ui: ReactElement, ...given: [argument?: unknown]) {
  // Counting the arguments tells "none given" from an explicit undefined. A default parameter
  // would treat both alike and hand out the token map, and the tests that open without an argument
  // would prove nothing.
  const argument = given.length === 0 ? { accessToken: TOKEN } : given[0];
  const fx = hrNoticeBlocs();
  renderUnderRoot(fx.root, <RouteSettingsContext.Provider value={{ argument }}>{ui}</RouteSettingsContext.Provider>);
  // Lets the screen's first effects and the token lookup run, so the use case has been called by
  // the time this returns.
  await act(async () => undefined);
  return fx.usecases;
}

/**
 * Takes the type before the address, because most tests leave the address to its default; the
 * entity itself wants name, address, type.
 */
const file = (name: string, fileType: string, url = `http://h/files/${name}`) =>
  new InformationAttachmentEntity(name, url, fileType);

describe('InformationListScreen', () => {
  // Only the exact words "Policy" and "Announcement" have icons of their own. Other spellings,
  // other kinds and an empty kind share the key information icon.
  it.each<[string, string]>([
    ['Policy', 'assets/icons/hr_icons/policy_icon.png'],
    ['Announcement', 'assets/icons/hr_icons/annoucement_icon_update.png'],
    ['policy', 'assets/icons/hr_icons/key_info_icon_update.png'],
    ['ANNOUNCEMENT', 'assets/icons/hr_icons/key_info_icon_update.png'],
    ['Key Information', 'assets/icons/hr_icons/key_info_icon_update.png'],
    ['', 'assets/icons/hr_icons/key_info_icon_update.png'],
  ])('the icon of kind %j is %s', (kind, icon) => {
    expect(informationIconFor(kind)).toBe(icon);
  });

  it('loads with the stored token under the overlay; blocks in order; a notice without files has only its heading', async () => {
    // The explicit undefined opens the screen without a route argument, so the token in the call
    // below can only be the stored one.
    const u = await open(<InformationListScreen />, undefined);
    expect(u.information.call).toHaveBeenCalledWith(new InformationParams(TOKEN));
    expect(EasyLoading.state.type).toBe('loading');
    await act(async () =>
      u.information.answer(
        valueResult([
          new InformationResponseEntity(1, 'Policy', [], [], [], [file('Leave.pdf', 'pdf'), file('map.png', 'png')]),
          new InformationResponseEntity(2, 'Safeguarding', [], [], [], []),
        ]),
      ),
    );
    expect(EasyLoading.state.type).toBe('hidden');
    expect(screen.getByText('Informations')).toBeTruthy();
    expect(screen.getByText('Policy')).toBeTruthy();
    expect(screen.getByText('Safeguarding')).toBeTruthy();
    expect(screen.getByTestId('information-1-file-1')).toBeTruthy();
    // The second notice has no files, so not even a first file row may appear under it.
    expect(screen.queryByTestId('information-2-file-0')).toBeNull();
  });

  // Type and address are both checked. "PDF" passes in upper case and goes to the PDF page, a png
  // goes to the image viewer, and the other types only get the message bar. An accepted type is
  // still refused when its address uses a scheme such as javascript: or file:.
  it.each<[string, InformationAttachmentEntity, [string, object] | null, string | null]>([
    [
      'pdf in upper case',
      file('A.pdf', 'PDF'),
      ['SchoolInfomationPdfPage', { url: 'http://h/files/A.pdf', name: 'A.pdf' }],
      null,
    ],
    ['a png', file('b.png', 'png'), ['ImageViewerPage', { url: 'http://h/files/b.png', name: 'b.png' }], null],
    ['jpg in upper case', file('c.JPG', 'JPG'), null, 'Unsupported file type'],
    ['a docx', file('d.docx', 'docx'), null, 'Unsupported file type'],
    ['a pdf at a javascript: address', file('e.pdf', 'pdf', 'javascript:alert(1)'), null, 'Unsupported file type'],
    ['a picture at a file: address', file('f.png', 'png', 'file:///sdcard/f.png'), null, 'Unsupported file type'],
  ])('a file that is %s', async (name, attachment, pushed, bar) => {
    const u = await open(<InformationListScreen />);
    await act(async () =>
      u.information.answer(valueResult([new InformationResponseEntity(1, 'Policy', [], [], [], [attachment])])),
    );
    fireEvent.press(screen.getByTestId('information-1-file-0'));
    // Checks both sides: a refused file must not navigate at all, and an accepted one must go to
    // the right page with its address and name.
    if (pushed === null) expect(push).not.toHaveBeenCalled();
    else expect(push).toHaveBeenCalledWith(...pushed);
    if (bar !== null) expect(screen.getByText(bar)).toBeTruthy();
  });

  it('an empty answer says so; a failure shows its kind in the body and in a message bar', async () => {
    let u = await open(<InformationListScreen />);
    await act(async () => u.information.answer(valueResult([])));
    expect(screen.getByText('No information available.')).toBeTruthy();
    // Removes the first screen, so the texts found next can only come from the second opening,
    // which has blocs and use cases of its own.
    screen.unmount();

    u = await open(<InformationListScreen />);
    await act(async () => u.information.answer(failureResult(new NetworkFailure())));
    expect(EasyLoading.state.type).toBe('hidden');
    // The same word appears twice, once in the body and once in the message bar, hence the count
    // instead of a single lookup.
    expect(screen.getAllByText('NetworkFailure')).toHaveLength(2);
  });

  it('without a stored token loads nothing', async () => {
    // The route argument still holds a token here, so this also shows that the screen does not
    // fall back on it.
    storedToken = null;
    const u = await open(<InformationListScreen />);
    expect(u.information.call).not.toHaveBeenCalled();
    expect(EasyLoading.state.type).toBe('hidden');
  });
});

describe('InternalVacancyScreen', () => {
  it('shows the four rows, campuses joined and a missing closing date as "-"', async () => {
    const u = await open(<InternalVacancyScreen />);
    expect(u.vacancy.call).toHaveBeenCalledWith(new InternalVacancyParams(TOKEN));
    // A lone dot stands in the body until the answer arrives.
    expect(screen.getByText('.')).toBeTruthy();
    await act(async () =>
      u.vacancy.answer(
        valueResult([
          new InternalVacancyResponseEntity(2, 'Librarian', 'Library', ['Yankin', 'Bahan'], '2027-01-31'),
          new InternalVacancyResponseEntity(3, 'School Nurse', 'Health', [], null),
        ]),
      ),
    );
    expect(EasyLoading.state.type).toBe('hidden');
    // Reads the texts of a row's cells in order: label, dash, value. Comparing the whole array
    // also catches a missing or extra cell.
    const row = (id: number, label: string) =>
      screen
        .getByTestId(`vacancy-${id}-${label}`)
        .children.map((c) => (c as unknown as { props: { children: string } }).props.children);
    expect(row(2, 'Position')).toEqual(['Position', '-', 'Librarian']);
    expect(row(2, 'Campus')).toEqual(['Campus', '-', 'Yankin, Bahan']);
    expect(row(2, 'Close Date')).toEqual(['Close Date', '-', '2027-01-31']);
    // Joining no campuses gives an empty text, whereas a missing closing date is replaced by "-".
    expect(row(3, 'Campus')).toEqual(['Campus', '-', '']);
    expect(row(3, 'Close Date')).toEqual(['Close Date', '-', '-']);
    expect(screen.queryByText('null')).toBeNull();
  });

  // Results are made by functions, so each case builds its own when it runs.
  it.each<[string, () => unknown, string]>([
    ['an empty list', () => valueResult([]), 'You do not have any update at the moment'],
    ['no connection', () => failureResult(new NetworkFailure()), 'Error: NetworkFailure'],
  ])('%s', async (name, result, text) => {
    const u = await open(<InternalVacancyScreen />);
    // The cast lets one table hold both successes and failures, whose types differ.
    await act(async () => u.vacancy.answer(result() as never));
    expect(screen.getByText(text)).toBeTruthy();
    expect(EasyLoading.state.type).toBe('hidden');
  });
});

describe('FerryDetailScreen', () => {
  // The first member lacks an address and the second has an empty phone and department, so gaps of
  // both kinds pass through the screen.
  const ferry = new FerryDetailResponseEntity('Route 3', 'YGN 3K-4821', 'U Tun Tun', '09 450', [
    new EmployeeEntity('Ko Aung', '09 250', null, 'Yankin', 'Science', null, 'S1'),
    new EmployeeEntity('Ma Su', '', 'No. 5', 'Yankin', '', 'Bahan', 'S2'),
  ]);

  it('shows the info text with its exact spacing, the route and one row per member', async () => {
    const u = await open(<FerryDetailScreen />);
    expect(u.ferry.call).toHaveBeenCalledWith(new FerryDetailParams(TOKEN));
    await act(async () =>
      u.ferry.answer(valueResult([ferry, new FerryDetailResponseEntity('Route 9', 'C2', 'D', 'P', [])])),
    );
    expect(EasyLoading.state.type).toBe('hidden');
    // The three lines form one text with line breaks, so the uneven spacing before each dash is
    // part of what is compared.
    expect(screen.getAllByTestId('ferry-info-text')[0]!.props.children).toBe(
      'Car No  -  YGN 3K-4821\nDriver Name   -  U Tun Tun\nDriver Phone  -  09 450',
    );
    // Two routes give two headings, so a route without members still shows its own.
    expect(screen.getAllByText('Ferry Member')).toHaveLength(2);
    expect(screen.getByText('Route 9')).toBeTruthy();
    const cells = (i: number) =>
      screen
        .getAllByTestId(`ferry-member-${i}`)[0]!
        .children.map((c) => (c as unknown as { props: { children: string } }).props.children);
    // The department stands before the phone on screen, though the entity takes the phone first.
    // Empty values leave empty cells, so the columns stay in line.
    expect(cells(0)).toEqual([' • ', 'Ko Aung', 'Science', '09 250']);
    expect(cells(1)).toEqual([' • ', 'Ma Su', '', '']);
    // Counts the member rows of both routes together: two from the first and none from the second.
    expect(screen.getAllByTestId(/^ferry-member-/)).toHaveLength(2);
  });

  // Both kinds of failure end in the same fixed sentence, whereas the vacancy and form link
  // screens name the kind.
  it.each<[string, () => unknown, string]>([
    ['an empty list', () => valueResult([]), 'You do not have any update at the moment'],
    ['no connection', () => failureResult(new NetworkFailure()), 'Error loading ferry details'],
    ['a credential failure', () => failureResult(new CredentialFailure()), 'Error loading ferry details'],
  ])('%s', async (name, result, text) => {
    const u = await open(<FerryDetailScreen />);
    await act(async () => u.ferry.answer(result() as never));
    expect(screen.getByText(text)).toBeTruthy();
    expect(EasyLoading.state.type).toBe('hidden');
  });
});

describe('FormLinkScreen', () => {
  it('opens a link without a scheme with "https://" in front, from the card or its link text', async () => {
    // Resolves without opening anything. Clearing the calls matters because a spy put on a
    // function that is already a mock can carry calls from an earlier test.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const u = await open(<FormLinkScreen />);
    expect(u.formLink.call).toHaveBeenCalledWith(new FormLinkParams(TOKEN));
    await act(async () =>
      u.formLink.answer(valueResult([new FormLinkResponseEntity(2, 'IT Support Request', 'forms.orvane.example/it')])),
    );
    expect(screen.getByText('IT Support Request')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('form-link-2')));
    expect(openURL).toHaveBeenLastCalledWith('https://forms.orvane.example/it');
    await act(async () => fireEvent.press(screen.getByText('forms.orvane.example/it')));
    // The tap on the text adds exactly one call. Two would mean that card and text had both
    // handled it.
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  it('an unsafe link shows "❌ Could not open the link" and the list stays', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear();
    const u = await open(<FormLinkScreen />);
    await act(async () =>
      u.formLink.answer(valueResult([new FormLinkResponseEntity(5, 'Bad', 'javascript:alert(1)')])),
    );
    await act(async () => fireEvent.press(screen.getByTestId('form-link-5')));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText('❌ Could not open the link')).toBeTruthy();
    expect(screen.getByText('Bad')).toBeTruthy();
  });

  it('pull-to-refresh loads again with the remembered token', async () => {
    const u = await open(<FormLinkScreen />);
    await act(async () => u.formLink.answer(valueResult([new FormLinkResponseEntity(1, 'A', 'https://a.example')])));
    // Jest cannot make the pull gesture, so the handler is taken from the list's refresh control
    // and called directly.
    const refresh = screen.getByTestId('form-link-list').props.refreshControl as { props: { onRefresh: () => void } };
    await act(async () => refresh.props.onRefresh());
    expect(u.formLink.call).toHaveBeenCalledTimes(2);
    // The token came in once, with the route argument, and has to be kept for this second load.
    expect(u.formLink.call).toHaveBeenLastCalledWith(new FormLinkParams(TOKEN));
  });

  it.each<[string, () => unknown, string]>([
    ['an empty list', () => valueResult([]), 'You do not have any update at the moment'],
    ['no connection', () => failureResult(new NetworkFailure()), 'Error: NetworkFailure'],
  ])('%s', async (name, result, text) => {
    const u = await open(<FormLinkScreen />);
    await act(async () => u.formLink.answer(result() as never));
    expect(screen.getByText(text)).toBeTruthy();
    expect(EasyLoading.state.type).toBe('hidden');
  });
});

describe('screens opened with a token map', () => {
  // Each case brings a function that picks its mock, because the use cases do not exist until the
  // screen is opened. The element is also made by a function, so each opening gets a new one.
  it.each<[string, () => ReactElement, string, (u: ReturnType<typeof hrNoticeBlocs>['usecases']) => jest.Mock]>([
    [
      'InternalVacancyScreen',
      () => <InternalVacancyScreen />,
      '⚠️ No accessToken passed to InternalVancy Screen',
      (u) => u.vacancy.call,
    ],
    [
      'FerryDetailScreen',
      () => <FerryDetailScreen />,
      '⚠️ No accessToken passed to FerryDetailScreen',
      (u) => u.ferry.call,
    ],
    ['FormLinkScreen', () => <FormLinkScreen />, '⚠️ No accessToken passed to FormLinkScreen', (u) => u.formLink.call],
  ])('%s without a map argument logs the warning and loads nothing', async (name, ui, warning, call) => {
    // Three arguments that are not a map: nothing, a plain string and an array. The array matters
    // because typeof calls it an object too, so a check on that alone would let it in.
    for (const argument of [undefined, 'tok', ['tok']]) {
      const u = await open(ui(), argument);
      expect(call(u)).not.toHaveBeenCalled();
      screen.unmount();
    }
    // Three openings must give three warnings, so each one is logged once and not again on a
    // re-render.
    expect(log.filter((l) => l === warning)).toHaveLength(3);
  });

  it('closing a screen while it loads takes the overlay down', async () => {
    await open(<FerryDetailScreen />);
    expect(EasyLoading.state.type).toBe('loading');
    // The load is never answered, so the overlay can only go down through the screen's own
    // clean-up. Without that it would cover whichever screen comes next.
    screen.unmount();
    expect(EasyLoading.state.type).toBe('hidden');
  });
});

describe('the four state holders', () => {
  it('are provided at the root and reset with the session; an answer in flight then stays unseen', async () => {
    const holders = [InformationCubit, InternalVacancyCubit, FerryDetailCubit, FormLinkCubit];
    // Order and further entries do not matter; each of the four just has to be in both lists. A
    // holder missing from the session list would keep one user's data for the next.
    expect(rootStateHolders).toEqual(expect.arrayContaining(holders));
    expect(sessionStateHolders).toEqual(expect.arrayContaining(holders));
    const { root, usecases } = hrNoticeBlocs();
    const cubit = root.get(FerryDetailCubit);
    // Kept as a promise and not awaited, since the reset has to happen while the load is pending.
    const load = cubit.loadFerryRoute(TOKEN);
    cubit.reset();
    usecases.ferry.answer(valueResult([new FerryDetailResponseEntity('R', 'C', 'D', 'P', [])]));
    // Waits until the late answer has been fully handled. Checking the state earlier would pass
    // even if the answer were about to overwrite it.
    await load;
    expect(cubit.state.type).toBe('FerryInitial');
  });
});
