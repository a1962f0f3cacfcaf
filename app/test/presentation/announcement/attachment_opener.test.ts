/*
 * Pins down two separate rules for attachments: file_type decides which page opens, and the name
 * decides which icon the row shows. Page pushes and the message bar are both replaced by spies, so
 * each case can check that one was used and the other was not.
 */
import { AppNavigation } from '@/core/navigation/app_navigation';
import * as messageBar from '@/core/widgets/message_bar';
import { _openAttachment, showsPdfIcon } from '@/presentation/attachments/attachment_opener';

describe('opening an attachment by its file_type', () => {
  let push: jest.SpyInstance;
  let bar: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => undefined);
    bar = jest.spyOn(messageBar, 'showMessageBar').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // PDF is accepted in either case, while image types must be lower case: 'jpg' opens the viewer
  // and 'JPG' does not. The name is passed on but never consulted, so 'Report.PDF' typed 'png'
  // opens as an image.
  it.each<[string, string, unknown[] | 'unsupported']>([
    ['pdf', 'a.pdf', ['SchoolInfomationPdfPage', { url: 'u', name: 'a.pdf' }]],
    ['PDF', 'a.pdf', ['SchoolInfomationPdfPage', { url: 'u', name: 'a.pdf' }]],
    ['jpg', 'p.jpg', ['ImageViewerPage', { url: 'u', name: 'p.jpg' }]],
    ['webp', 'p', ['ImageViewerPage', { url: 'u', name: 'p' }]],
    ['png', 'Report.PDF', ['ImageViewerPage', { url: 'u', name: 'Report.PDF' }]],
    ['JPG', 'p.JPG', 'unsupported'],
    ['docx', 'minutes.docx', 'unsupported'],
    ['', 'x', 'unsupported'],
  ])('%j (%s)', (fileType, name, expected) => {
    _openAttachment('u', name, fileType);
    if (expected === 'unsupported') {
      expect(push).not.toHaveBeenCalled();
      expect(bar).toHaveBeenCalledWith({ message: 'Unsupported file type' });
    } else {
      expect(push).toHaveBeenCalledWith(...expected);
      expect(bar).not.toHaveBeenCalled();
    }
  });

  // The ending counts with its dot and in any case, so the plain name 'pdf' gets no symbol.
  it.each([
    ['Report.PDF', true],
    ['report.pdf', true],
    ['photo.png', false],
    ['pdf', false],
  ])('the row of %j shows the PDF symbol: %s', (name, pdf) => {
    expect(showsPdfIcon(name)).toBe(pdf);
  });
});
