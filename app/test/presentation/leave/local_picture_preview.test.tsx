/*
 * Checks the preview that opens for a file picked on the device. A file goes by the ending of its
 * name to the picture dialog, the PDF dialog or an alert. The dialogs are drawn by the hosts
 * rendered first, and the preview call then adds to them. Picture tests send the load or error
 * event by hand, because no real image is decoded under Jest.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type View as ViewType } from 'react-native';
import { AppHosts } from '@/core/widgets/app_hosts';
import { closeAllDialogs } from '@/core/widgets/dialog_host';
import { previewPickedFile } from '@/presentation/views/main/hr/leave/widgets/local_picture_preview';

// The native viewer has no JS side under Jest: stand in a view that keeps its props.
const pdfProps: { source?: unknown; fitPolicy?: number }[] = [];
jest.mock('react-native-pdf', () => {
  // Jest hoists the mock above the imports, so the factory fetches the real View itself.
  const { View } = jest.requireActual<{ View: typeof ViewType }>('react-native');
  return {
    __esModule: true,
    default: (props: { source?: unknown; fitPolicy?: number }) => {
      // One entry is added at every render, so the newest props are the last ones.
      pdfProps.push(props);
      return <View testID="native-pdf" />;
    },
  };
});

const unsupported = { title: 'Unsupported File', text: 'Cannot preview this file type.' };
// Jest's window is 750 × 1334: the dialog leaves 400 × 1000.5 for a picture.
const room = { width: 400, height: 1334 * 0.75 };

function open(uri: string, name: string) {
  // The hosts must be mounted first, as they are what draws the dialog or alert.
  render(<AppHosts>{null}</AppHosts>);
  act(() => previewPickedFile(uri, name, unsupported));
}

/**
 * Flattening merges a nested style array into one object, so the size read is the one that wins.
 */
const sizeOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    width: number;
    height: number;
  };
  return { width, height };
};

// Closing runs inside act because the hosts may still be mounted and would update.
afterEach(() => act(() => closeAllDialogs()));

describe('previewing a picked file', () => {
  it.each([
    ['photo.JPG', 'picture-preview'],
    ['scan.jpeg', 'picture-preview'],
    ['a.png', 'picture-preview'],
    ['moving.gif', 'picture-preview'],
    ['Note.PDF', 'pdf-preview'],
  ])('%s opens the %s', (name, dialog) => {
    open(`file:///picked/${name}`, name);
    expect(screen.getByTestId(dialog)).toBeTruthy();
    expect(screen.queryByText(unsupported.title)).toBeNull();
  });

  // The ending has to be the last one and needs its dot: "pdf" alone and "x.pdf.txt" are both
  // refused.
  it.each(['notes.docx', 'photo.heic', 'pdf', 'x.pdf.txt'])('%s gets the unsupported-file alert', (name) => {
    open(`file:///picked/${name}`, name);
    expect(screen.getByText(unsupported.title)).toBeTruthy();
    expect(screen.getByText(unsupported.text)).toBeTruthy();
    expect(screen.queryByTestId('picture-preview')).toBeNull();
    expect(screen.queryByTestId('pdf-preview')).toBeNull();
  });

  // The scale is the smaller of 400 / width and 1000.5 / height. For 1000 × 500 that is 0.4,
  // giving 400 × 200. For 500 × 2000 the height decides: 1000.5 high and 250.125 wide. For 40 × 30
  // it is 10, so small pictures grow too.
  it.each([
    ['a wide picture, as wide as the dialog', { width: 1000, height: 500 }, { width: 400, height: 200 }],
    [
      'a tall picture, as tall as the room',
      { width: 500, height: 2000 },
      { width: room.height / 4, height: room.height },
    ],
    ['a small picture, enlarged to the width', { width: 40, height: 30 }, { width: 400, height: 300 }],
  ])('frames %s at its fitted size, with the cross on its corner', (what, source, frame) => {
    open('file:///picked/p.png', 'p.png');
    // The frame takes its size from the picture's own pixels, which are known only once this event
    // arrives.
    fireEvent(screen.getByTestId('local-picture'), 'load', { nativeEvent: { source } });
    const shown = sizeOf('picture-preview');
    expect(shown.width).toBeCloseTo(frame.width);
    expect(shown.height).toBeCloseTo(frame.height);
    expect(within(screen.getByTestId('picture-preview')).getByTestId('picture-preview-close')).toBeTruthy();
    expect(screen.getByTestId('local-picture-stage')).toBeTruthy();
  });

  it('shows the broken-picture symbol in the frame when the picture cannot be read, and the cross closes it', () => {
    open('file:///picked/p.png', 'p.png');
    fireEvent(screen.getByTestId('local-picture'), 'error', { nativeEvent: { error: 'unreadable' } });
    expect(within(screen.getByTestId('picture-preview')).getByTestId('broken-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picture-preview-close'));
    expect(screen.queryByTestId('picture-preview')).toBeNull();
  });

  it('shows a PDF in a dialog 0.8 of the screen high, pages fitted to the width; the cross closes it', () => {
    // Emptied in place, since the mocked viewer holds on to this same array.
    pdfProps.length = 0;
    open('file:///picked/Note.pdf', 'Note.pdf');
    expect(sizeOf('pdf-preview').height).toBeCloseTo(1334 * 0.8);
    // The last props are checked, because the viewer may have rendered more than once.
    expect(pdfProps.at(-1)).toMatchObject({ source: { uri: 'file:///picked/Note.pdf' }, fitPolicy: 0 });
    fireEvent.press(screen.getByTestId('pdf-preview-close'));
    expect(screen.queryByTestId('pdf-preview')).toBeNull();
  });
});
