/*
 * Mounts each HR screen over fake use cases, brings it to a filled state and checks that the
 * listed controls are announced with their role and name. A row of the table holds a title, a
 * function that opens the screen and the expected controls. The opener mounts, lets the first work
 * settle and then answers the fake use case, except where the screen gets its data as a prop. The
 * check reads whatever is mounted at that moment, so the opener must have finished first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { valueResult } from '@/core/error/api_result';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { RouteSettingsContext } from '@/core/navigation/page_context';
import { sl } from '@/core/service/registry';
import { EasyLoading } from '@/core/widgets/loading_overlay';
import { AttendanceHistoryResponseEntity } from '@/domain/enitities/attendance_history/attendance_history_response_entity';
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
import { AttendanceHistoryListScreen } from '@/presentation/views/main/hr/attendance_history/attendance_history_list_screen';
import { FerryDetailScreen } from '@/presentation/views/main/hr/ferry_detail/ferry_detail_screen';
import { FormLinkScreen } from '@/presentation/views/main/hr/form_link/form_link_screen';
import { InformationListScreen } from '@/presentation/views/main/hr/information/information_list_screen';
import { InternalVacancyScreen } from '@/presentation/views/main/hr/internal_vacancy/internal_vacancy_screen';
import { SalarySlipDetailScreen } from '@/presentation/views/main/hr/salary_slip/salary_slip_detail_screen';
import {
  kSlipLoadDelayMs,
  SalarySlipPasswordScren,
} from '@/presentation/views/main/hr/salary_slip/salary_slip_password_screen';
import { expectAnnounced, type NamedControl } from '../../support/accessibility';
import { renderUnderRoot } from '../../support/root_fixture';
import { slip } from '../../support/salary_slip_fixture';
import { storeToken } from '../../support/stored_token';
import { hrNoticeBlocs } from '../notices_hr/notices_hr_fixture';
import { recordsBlocs } from '../records/records_fixture';

// Both functions become empty mocks, so no row reaches the platform's screen capture control.
jest.mock('@/core/platform/screen_capture', () => ({ ScreenCapture: { prevent: jest.fn(), allow: jest.fn() } }));

beforeEach(() => {
  storeToken('tok-a11y');
  // A push does nothing here, so a press or a load cannot move away from the screen under test.
  jest.spyOn(AppNavigation, 'push').mockImplementation(() => undefined);
});

afterEach(() => {
  // The overlay lives outside the rendered tree's own state, so it is dismissed by hand, inside
  // act because that can update mounted components.
  act(() => EasyLoading.dismiss());
  // The salary slip key row installs fake timers. Without this, the rows after it would run on a
  // clock that nobody advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
  sl.reset();
});

/**
 * Mounts a notice screen with the access token as its route argument, and returns the fake use
 * cases so that the row can answer the one its screen loads from.
 */
async function openNotice(ui: React.ReactElement) {
  const fx = hrNoticeBlocs();
  renderUnderRoot(
    fx.root,
    <RouteSettingsContext.Provider value={{ argument: { accessToken: 'tok-a11y' } }}>
      {ui}
    </RouteSettingsContext.Provider>,
  );
  // An empty async act lets promises and state updates started by the mount settle before the row
  // gives its answer.
  await act(async () => undefined);
  return fx.usecases;
}

/**
 * Both times are fixed and lateness is passed in, not worked out: day('2025-04-01', true) is
 * marked late with an arrival at 08:05, and day('2025-03-03', false) has the same arrival and is
 * not.
 */
const day = (date: string, late: boolean) =>
  new AttendanceHistoryResponseEntity(date, `${date}T08:05:00`, `${date}T16:30:00`, late, false);

describe('HR screens', () => {
  it.each<[string, () => Promise<void>, NamedControl[]]>([
    [
      'attendance history, a month open',
      async () => {
        const fx = recordsBlocs();
        renderUnderRoot(fx.root, <AttendanceHistoryListScreen />);
        await act(async () => undefined);
        // The two days lie in different months, so the list should offer two month buttons, 2025
        // April and 2025 March.
        await act(async () =>
          fx.usecases.attendance.answer(valueResult([day('2025-04-01', true), day('2025-03-03', false)])),
        );
        // April holds the late day, so opening that month is what should bring the Late image into
        // view.
        fireEvent.press(screen.getByTestId('attendance-month-2025 April'));
      },
      [
        ['button', 'Back'],
        ['button', '2025 April'],
        ['button', '2025 March'],
        ['image', 'Late'],
      ],
    ],
    [
      'salary slip key page',
      async () => {
        // Fake timers go in before the mount, so that the delay the screen starts is on the clock
        // the test controls.
        jest.useFakeTimers();
        const fx = recordsBlocs();
        renderUnderRoot(fx.root, <SalarySlipPasswordScren />);
        await act(async () => undefined);
        // Uses the screen's own constant, so the row still passes the delay if its length is
        // changed. The answer is given after that, once the load is due.
        await act(async () => jest.advanceTimersByTime(kSlipLoadDelayMs));
        await act(async () => fx.usecases.slips.answer(valueResult([slip()])));
        // The pages are drawn once the list has its height.
        fireEvent(screen.getByTestId('salary-slip-pages'), 'layout', { nativeEvent: { layout: { height: 700 } } });
      },
      [
        ['button', 'Back'],
        ['entry', 'Password'],
        ['button', 'Enter'],
      ],
    ],
    [
      'salary slip detail',
      async () => {
        // The slip comes in as a prop, so no use case has to be answered and one settling step is
        // enough.
        renderUnderRoot(recordsBlocs().root, <SalarySlipDetailScreen slip={slip()} />);
        await act(async () => undefined);
      },
      [['button', 'Back']],
    ],
    [
      'information',
      async () => {
        const u = await openNotice(<InformationListScreen />);
        // One PDF and one picture, so both kinds of attachment must show up as buttons. They are
        // matched by pattern, which leaves room for further text in the name.
        const files = [
          new InformationAttachmentEntity('Leave.pdf', 'http://h/files/Leave.pdf', 'pdf'),
          new InformationAttachmentEntity('map.png', 'http://h/files/map.png', 'png'),
        ];
        await act(async () =>
          u.information.answer(valueResult([new InformationResponseEntity(1, 'Policy', [], [], [], files)])),
        );
      },
      [
        ['button', 'Back'],
        ['button', /Leave\.pdf/],
        ['button', /map\.png/],
      ],
    ],
    [
      'internal vacancy',
      async () => {
        const u = await openNotice(<InternalVacancyScreen />);
        await act(async () =>
          u.vacancy.answer(
            valueResult([new InternalVacancyResponseEntity(1, 'Science Teacher', 'Science', ['Yankin'], '2025-05-01')]),
          ),
        );
      },
      [['button', 'Back']],
    ],
    [
      'ferry detail',
      async () => {
        // The employee has two null fields, so the screen is drawn with incomplete data as well.
        const u = await openNotice(<FerryDetailScreen />);
        await act(async () =>
          u.ferry.answer(
            valueResult([
              new FerryDetailResponseEntity('Route 1', 'YGN-1234', 'U Ba', '0911', [
                new EmployeeEntity('Daw Mya', '0922', null, 'Yankin', 'Science', null, 'OIS-0001'),
              ]),
            ]),
          ),
        );
      },
      [['button', 'Back']],
    ],
    [
      'form links',
      async () => {
        // The entry is expected with the role of a link and not a button, unlike the attachments
        // in the information row.
        const u = await openNotice(<FormLinkScreen />);
        await act(async () =>
          u.formLink.answer(valueResult([new FormLinkResponseEntity(1, 'Transport request', 'forms.example/t')])),
        );
      },
      [
        ['button', 'Back'],
        ['link', /Transport request/],
      ],
    ],
  ])('%s: every control has a role and a name', async (name, open, controls) => {
    // The controls exist only after the answer has been drawn, so the opener is awaited before the
    // check.
    await open();
    expectAnnounced(controls);
  });
});
