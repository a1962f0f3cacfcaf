/*
 * Mounts the notification, announcement and file viewer screens and checks the role and name of
 * the controls listed for each. Lists are filled by answering a fake use case after the mount,
 * while detail pages and viewers receive their data as props and just need to settle. The sample
 * notification and announcement are built once and shared, so each list and its detail page show
 * the same entry.
 */
import { act, render } from '@testing-library/react-native';
import type { View as ViewType } from 'react-native';
import { valueResult } from '@/core/error/api_result';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { RouteSettingsContext } from '@/core/navigation/page_context';
import { sl } from '@/core/service/registry';
import { AppHosts } from '@/core/widgets/app_hosts';
import { EasyLoading } from '@/core/widgets/loading_overlay';
import { AnnouncementResponseEntity, Attachment } from '@/domain/enitities/announcement/announcement_response_entity';
import { NotificationListResponseEntity } from '@/domain/enitities/notification/notification_response_entity';
import { AnnouncementDetailScreen } from '@/presentation/views/main/hr/announcement/announcement_detail_screen';
import { AnnouncementScreen } from '@/presentation/views/main/hr/announcement/announcement_list_screen';
import { NotificationDetailScreen } from '@/presentation/views/main/notification/notification_detail_screen';
import { NotificationListScreen } from '@/presentation/views/main/notification/notification_list_screen';
import { ImageViewerPage } from '@/presentation/widgets/image_viewer_page';
import { SchoolInfomationPdfPage } from '@/presentation/widgets/school_infomation_pdf_page';
import { expectAnnounced, type NamedControl } from '../../support/accessibility';
import { renderUnderRoot } from '../../support/root_fixture';
import { storeToken } from '../../support/stored_token';
import { noticesBlocs } from '../notification/notices_fixture';

// The native PDF viewer has no JS side under Jest.
jest.mock('react-native-pdf', () => {
  // Jest lifts this mock above the imports, so the factory fetches View itself and does not rely
  // on an imported binding.
  const { View } = jest.requireActual<{ View: typeof ViewType }>('react-native');
  // The __esModule mark makes a default import resolve to this stub component and not to the whole
  // object.
  return { __esModule: true, default: () => <View testID="native-pdf" /> };
});

beforeEach(() => {
  // Navigation is silenced so that the screen being checked stays the one that is mounted.
  jest.spyOn(AppNavigation, 'push').mockImplementation(() => undefined);
  storeToken('tok-a11y');
});

afterEach(() => {
  // The loading overlay is shared by the tests in this file, so it is dismissed before the next
  // screen is mounted.
  act(() => EasyLoading.dismiss());
  jest.restoreAllMocks();
  sl.reset();
});

const at = { year: 2025, month: 3, day: 5, hour: 14, minute: 30, second: 0, millisecond: 0, zone: null };
/**
 * The two files differ in type, and the same names are used again by the viewer rows.
 */
const files = [new Attachment('Report.pdf', 'http://h/f/1', 'pdf'), new Attachment('photo.jpg', 'http://h/f/2', 'jpg')];
const announcement = new AnnouncementResponseEntity(1, [], [], [], 'Sports day', at, 'Body\nsecond line', files);
/**
 * The body mixes plain words with a web address, so the detail page has to expose the address
 * alone as a link. The two 'false' values are texts, while the last one is a boolean.
 */
const plain = new NotificationListResponseEntity(
  3,
  'false',
  'false',
  'Staff meeting',
  'See https://a.example/x',
  '2025-03-05 09:00',
  false,
);

describe('notification and announcement screens', () => {
  // List entries are matched by a pattern on their title, since a row's name may hold more than
  // that. The link and the picture are matched by their exact text.
  it.each<[string, () => Promise<void>, NamedControl[]]>([
    [
      'notification list',
      async () => {
        const fx = noticesBlocs();
        renderUnderRoot(fx.root, <NotificationListScreen />);
        // The mount settles first, and the list is answered in a separate step.
        await act(async () => undefined);
        await act(async () => fx.usecases.list.answer(valueResult([plain])));
      },
      [
        ['button', 'Back'],
        ['button', /Staff meeting/],
      ],
    ],
    [
      'notification detail',
      async () => {
        // The notification is a prop, so the use cases of this fixture stay unanswered.
        renderUnderRoot(noticesBlocs().root, <NotificationDetailScreen notification={plain} />);
        await act(async () => undefined);
      },
      [
        ['button', 'Back'],
        ['link', 'https://a.example/x'],
      ],
    ],
    [
      'announcement list',
      async () => {
        // This list gets its access token from the route argument, so it is wrapped in route
        // settings, which the notification list does without.
        const fx = noticesBlocs();
        renderUnderRoot(
          fx.root,
          <RouteSettingsContext.Provider value={{ name: '/announcement', argument: { accessToken: 'tok-a11y' } }}>
            <AnnouncementScreen />
          </RouteSettingsContext.Provider>,
        );
        await act(async () => fx.usecases.announcement.answer(valueResult([announcement])));
      },
      [
        ['button', 'Back'],
        ['button', /Sports day/],
      ],
    ],
    [
      'announcement detail',
      async () => {
        // Both attachments of the shared announcement are expected as buttons, whatever their
        // type.
        renderUnderRoot(noticesBlocs().root, <AnnouncementDetailScreen announcement={announcement} />);
        await act(async () => undefined);
      },
      [
        ['button', 'Back'],
        ['button', /Report\.pdf/],
        ['button', /photo\.jpg/],
      ],
    ],
    [
      'picture viewer',
      async () => {
        // The viewers work from an address and a name alone, so they are rendered inside the app
        // hosts without a bloc root. The given name must become the picture's announced name.
        render(
          <AppHosts>
            <ImageViewerPage url="http://h/f/2" name="photo.jpg" />
          </AppHosts>,
        );
        await act(async () => undefined);
      },
      [
        ['button', 'Back'],
        ['image', 'photo.jpg'],
      ],
    ],
    [
      'PDF viewer',
      async () => {
        // The PDF area is the stub from the top, which has a test id but no role, so Back is the
        // one control listed.
        render(
          <AppHosts>
            <SchoolInfomationPdfPage url="http://h/f/1" name="Report.pdf" />
          </AppHosts>,
        );
        await act(async () => undefined);
      },
      [['button', 'Back']],
    ],
  ])('%s: every control has a role and a name', async (name, open, controls) => {
    // The opener must settle before the check, which takes no screen argument and reads what is
    // mounted.
    await open();
    expectAnnounced(controls);
  });
});
