/*
 * Drives the picture and PDF pages through loading, success and failure without any real download.
 * Picture events are fired by hand, and the PDF library is replaced by a component that records
 * its props, so a test can read the source and trigger the error callback. The last group checks
 * that an address with another scheme is stopped before either viewer is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { View as ViewType } from 'react-native';
import { AppHosts } from '@/core/widgets/app_hosts';
import { ImageViewerPage } from '@/presentation/widgets/image_viewer_page';
import { SchoolInfomationPdfPage } from '@/presentation/widgets/school_infomation_pdf_page';

// The native viewer has no JS side under Jest: stand in a view that keeps its props.
const pdfProps: { source?: unknown; onError?: (e: unknown) => void }[] = [];
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual<{ View: typeof ViewType }>('react-native');
  return {
    __esModule: true,
    // Every render adds an entry, so the last one holds the current props and callbacks. The array
    // is shared by the tests, which empty it through its length because this closure keeps the
    // same array.
    default: (props: { source?: unknown; onError?: (e: unknown) => void }) => {
      pdfProps.push(props);
      return <View testID="native-pdf" />;
    },
  };
});

describe('ImageViewerPage', () => {
  it('shows the sheen while loading, then the picture', () => {
    render(
      <AppHosts>
        <ImageViewerPage url="http://h/files/2" name="clinic_map.png" />
      </AppHosts>,
    );
    expect(screen.getByText('clinic_map.png')).toBeTruthy();
    expect(screen.getByTestId('image-viewer-sheen')).toBeTruthy();
    // Nothing is fetched under Jest; this event calls the picture's onLoad, and that is what takes
    // the sheen away.
    fireEvent(screen.getByTestId('image-viewer-picture'), 'load', {
      nativeEvent: { source: { width: 10, height: 10 } },
    });
    expect(screen.queryByTestId('image-viewer-sheen')).toBeNull();
    expect(screen.queryByTestId('broken-picture')).toBeNull();
  });

  it('shows the broken-picture symbol when the picture cannot be loaded', () => {
    render(
      <AppHosts>
        <ImageViewerPage url="http://h/missing" name="gone.jpg" />
      </AppHosts>,
    );
    // Failure must end the loading state too: the symbol replaces the sheen instead of appearing
    // along with it.
    fireEvent(screen.getByTestId('image-viewer-picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('broken-picture')).toBeTruthy();
    expect(screen.queryByTestId('image-viewer-sheen')).toBeNull();
  });
});

describe('SchoolInfomationPdfPage', () => {
  it('loads the document from its address, titled with its name, and says so when it cannot', () => {
    pdfProps.length = 0;
    render(
      <AppHosts>
        <SchoolInfomationPdfPage url="http://h/files/1" name="Term.pdf" />
      </AppHosts>,
    );
    expect(screen.getByText('Term.pdf')).toBeTruthy();
    // Downloaded at every opening: a document replaced at the same address shows its new version.
    expect(pdfProps.at(-1)?.source).toEqual({ uri: 'http://h/files/1', cache: false });
    // The callback is called directly rather than through fireEvent, so act is needed for the new
    // state to be drawn before the next line looks for it.
    act(() => pdfProps.at(-1)?.onError?.(new Error('404')));
    expect(screen.getByText('The document could not be opened.')).toBeTruthy();
  });
});

describe('an address that is not http(s)', () => {
  it.each(['javascript:alert(1)', 'file:///data/data/org.orvane.staff/shared_prefs/x.xml', 'content://x/1', ''])(
    '%j never reaches a viewer: each shows its own failure',
    (url) => {
      pdfProps.length = 0;
      const { unmount } = render(
        <AppHosts>
          <SchoolInfomationPdfPage url={url} name="Term.pdf" />
        </AppHosts>,
      );
      // No recorded props means that the native viewer was never rendered, which is stricter than
      // seeing it fail.
      expect(pdfProps).toHaveLength(0);
      expect(screen.getByText('The document could not be opened.')).toBeTruthy();
      // The first page is taken down before the second is rendered, so the queries below concern
      // the picture page alone.
      unmount();
      render(
        <AppHosts>
          <ImageViewerPage url={url} name="map.png" />
        </AppHosts>,
      );
      expect(screen.queryByTestId('image-viewer-picture')).toBeNull();
      expect(screen.getByTestId('broken-picture')).toBeTruthy();
      expect(screen.queryByTestId('image-viewer-sheen')).toBeNull();
    },
  );
});
