/*
 * Follows announcements from the use case through the bloc to the list screen, the detail screen
 * and the home card, and from a tap to the page it pushes. The use case is a fake that stays
 * pending until the test answers it, which makes the time under the loading overlay observable.
 * The list screen takes its access token from the route argument, so the tests supply that through
 * a context provider. The overlay and the log sink are module-wide state and are put back after
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { failureResult, valueResult } from '@/core/error/api_result';
import { MaintenanceException } from '@/core/error/exceptions';
import { CredentialFailure } from '@/core/error/failure';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { RouteSettingsContext } from '@/core/navigation/page_context';
import { setLogSink } from '@/core/utils/logger';
import { EasyLoading } from '@/core/widgets/loading_overlay';
import { AnnouncementResponseEntity, Attachment } from '@/domain/enitities/announcement/announcement_response_entity';
import { AnnouncementParams } from '@/domain/usecases/announcement/announcement_params';
import { AnnouncementDetailScreen } from '@/presentation/views/main/hr/announcement/announcement_detail_screen';
import { AnnouncementScreen } from '@/presentation/views/main/hr/announcement/announcement_list_screen';
import { AnnouncementCard } from '@/presentation/widgets/announcement_card';
import { renderUnderRoot } from '../../support/root_fixture';
import { noticesBlocs } from '../notification/notices_fixture';

let push: jest.SpyInstance;
let log: string[];
beforeEach(() => {
  push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => undefined);
  log = [];
  // The sink reads the variable log on each call, so it writes to the array made for the current
  // test.
  setLogSink((line) => log.push(line));
});
afterEach(() => {
  // Dismissing changes state that a mounted overlay may be drawing, hence the act. Without this
  // step an overlay left open by one test would still report "loading" in the next.
  act(() => EasyLoading.dismiss());
  jest.restoreAllMocks();
  setLogSink(() => undefined);
});

/**
 * Months count from 1 here and hours run to 23: month 3, day 5, hour 14, minute 30 is expected on
 * screen as "05 Mar 2025, 2:30 PM".
 */
const at = { year: 2025, month: 3, day: 5, hour: 14, minute: 30, second: 0, millisecond: 0, zone: null };
/**
 * Title and body carry the id, so a test can tell from the text which record it sees. The line
 * break in the body lets the detail test check that it survives.
 */
const ann = (id: number, attachments: Attachment[] = []) =>
  new AnnouncementResponseEntity(id, [], [], [], `Notice ${id}`, at, `Body ${id}\nsecond line`, attachments);
/**
 * Ids start at 1 and indexes at 0, so the record with id 3 is five[2].
 */
const five = [1, 2, 3, 4, 5].map((id) => ann(id));

/**
 * Stands in for the navigator, which would otherwise provide the route settings. The argument is
 * typed unknown so that tests can also pass none, or one of the wrong shape.
 */
function withArgument(argument: unknown, ui: ReactElement) {
  return (
    <RouteSettingsContext.Provider value={{ name: '/announcement', argument }}>{ui}</RouteSettingsContext.Provider>
  );
}

describe('AnnouncementScreen', () => {
  // The order matters: the call and the overlay are checked while the request is still pending,
  // and the answer comes after that. Answering earlier would hide the overlay before it could be
  // seen.
  it('loads with the argument token under the overlay and lists every record with its date', async () => {
    const { root, usecases } = noticesBlocs();
    renderUnderRoot(root, withArgument({ accessToken: 'tok-a' }, <AnnouncementScreen />));
    expect(usecases.announcement.call).toHaveBeenCalledWith(new AnnouncementParams('tok-a'));
    expect(EasyLoading.state.type).toBe('loading');
    // The answer is given inside an awaited act, so the bloc's new state has reached the screen
    // when the next line reads it.
    await act(async () => usecases.announcement.answer(valueResult(five)));
    expect(EasyLoading.state.type).toBe('hidden');
    expect(screen.getAllByText(/^Notice \d$/)).toHaveLength(5);
    expect(screen.getAllByText('05 Mar 2025, 2:30 PM')).toHaveLength(5);
    expect(screen.getByText('Find the latest update and important information here.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('announcement-3'));
    expect(push).toHaveBeenCalledWith('AnnouncementDetailScreen', { announcement: five[2] });
  });

  type Usecases = ReturnType<typeof noticesBlocs>['usecases'];
  // A row holds its name, the way the use case ends, and the text the body should show. A null
  // text means that neither an error nor the empty-list message may appear. In all three rows the
  // overlay has to be gone.
  it.each<[string, (u: Usecases) => void, string | null]>([
    ['an empty list', (u) => u.announcement.answer(valueResult([])), 'No announcement found.'],
    [
      'a credential failure',
      (u) => u.announcement.answer(failureResult(new CredentialFailure())),
      'Error: CredentialFailure',
    ],
    [
      'maintenance (the home screen reacts; the body stays empty)',
      (u) => u.announcement.throws(new MaintenanceException()),
      null,
    ],
  ])('body for %s', async (name, answer, text) => {
    const { root, usecases } = noticesBlocs();
    renderUnderRoot(root, withArgument({ accessToken: 'tok-a' }, <AnnouncementScreen />));
    await act(async () => answer(usecases));
    expect(EasyLoading.state.type).toBe('hidden');
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/^Error|No announcement/)).toBeNull();
  });

  // A bare text is no substitute for an object with an accessToken: 'tok-a' is treated just like a
  // missing argument.
  it.each([
    ['no argument', undefined],
    ['a text argument', 'tok-a'],
  ])('with %s prints the warning, loads nothing and shows the shared list', async (name, argument) => {
    const { root, usecases, blocs } = noticesBlocs();
    // The home screen loaded the list before.
    const homeLoad = blocs.announcement.loadAnnouncementRoute('home-token');
    // The load was started without awaiting it, because it can finish only once the fake has its
    // answer. Awaiting homeLoad before this line would leave the test hanging.
    usecases.announcement.answer(valueResult(five));
    await homeLoad;
    renderUnderRoot(root, withArgument(argument, <AnnouncementScreen />));
    expect(log).toContain('⚠️ No accessToken passed to AnnouncementScreen');
    // The one call is the home load above; opening the screen added none, and the five rows come
    // from the state the bloc already held.
    expect(usecases.announcement.call).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(/^Notice \d$/)).toHaveLength(5);
    // A pull on that list asks with an empty token.
    const refresh = screen.getByTestId('announcement-rows').props.refreshControl as {
      props: { onRefresh: () => void };
    };
    // The pull gesture itself is not simulated: the handler is taken from the list's
    // refreshControl prop and called directly.
    await act(async () => refresh.props.onRefresh());
    expect(usecases.announcement.call).toHaveBeenLastCalledWith(new AnnouncementParams(''));
  });
});

describe('AnnouncementDetailScreen', () => {
  // Name and file_type disagree on purpose. 'Report.PDF' with type 'png' gets the PDF symbol from
  // its name but opens in the image viewer because of its type. 'photo.jpg' gets the paper clip,
  // and its type 'JPG' opens nothing, since image types are matched in lower case. That makes two
  // PDF symbols and one clip.
  it('shows the attachments in order, the icon by name and the opening by file_type', () => {
    const files = [
      new Attachment('Report.PDF', 'http://h/f/1', 'png'),
      new Attachment('photo.jpg', 'http://h/f/2', 'JPG'),
      new Attachment('Term.pdf', 'http://h/f/3', 'PDF'),
    ];
    const { root } = noticesBlocs();
    renderUnderRoot(root, <AnnouncementDetailScreen announcement={ann(7, files)} />);
    expect(screen.getByText('Attachments:')).toBeTruthy();
    expect(screen.getAllByTestId('pdf-symbol')).toHaveLength(2);
    expect(screen.getAllByTestId('paper-clip')).toHaveLength(1);
    expect(screen.getByText('05 Mar 2025, 2:30 PM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attachment-0'));
    expect(push).toHaveBeenLastCalledWith('ImageViewerPage', { url: 'http://h/f/1', name: 'Report.PDF' });
    fireEvent.press(screen.getByTestId('attachment-2'));
    expect(push).toHaveBeenLastCalledWith('SchoolInfomationPdfPage', { url: 'http://h/f/3', name: 'Term.pdf' });
    // This row is tapped last so that the count of two pushes, one for each earlier tap, shows
    // that it opened no page.
    fireEvent.press(screen.getByTestId('attachment-1'));
    expect(push).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Unsupported file type')).toBeTruthy();
  });

  it('has no "Attachments:" heading without attachments', () => {
    const { root } = noticesBlocs();
    renderUnderRoot(root, <AnnouncementDetailScreen announcement={ann(7)} />);
    expect(screen.getByText('Body 7\nsecond line')).toBeTruthy();
    expect(screen.queryByText('Attachments:')).toBeNull();
  });
});

describe('AnnouncementCard', () => {
  it('shows the first four of five, dated without the time, and opens a row', () => {
    const { root } = noticesBlocs();
    renderUnderRoot(root, <AnnouncementCard announcements={five} />);
    // Reading the texts in tree order checks the order as well as the number: the fifth record is
    // dropped, not the first.
    expect(screen.getAllByText(/^Notice \d$/).map((t) => t.props.children as string)).toEqual([
      'Notice 1',
      'Notice 2',
      'Notice 3',
      'Notice 4',
    ]);
    expect(screen.getAllByText('05 Mar 2025')).toHaveLength(4);
    fireEvent.press(screen.getByText('Notice 2'));
    expect(push).toHaveBeenCalledWith('AnnouncementDetailScreen', { announcement: five[1] });
  });

  it('says "No Data !" for an empty list', () => {
    const { root } = noticesBlocs();
    renderUnderRoot(root, <AnnouncementCard announcements={[]} />);
    expect(screen.getByText('No Data !')).toBeTruthy();
  });
});
