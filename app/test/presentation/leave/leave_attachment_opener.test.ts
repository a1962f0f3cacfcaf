/*
 * Checks how a leave attachment becomes a page to open. The address helper is tested directly
 * against a fixed base, then the opener is run on loosely shaped JSON with navigation stubbed, to
 * see whether it pushes the picture page, pushes the PDF page or reports the attachment as
 * unsupported. A last table covers the name shown on the card.
 */
import { AppNavigation } from '@/core/navigation/app_navigation';
import { ServerBaseUrl } from '@/core/network/server_base_url';
import type { Json } from '@/core/utils/json';
import {
  _convertOdooUrl,
  leaveAttachmentName,
  openLeaveAttachment,
} from '@/presentation/attachments/leave_attachment_opener';

describe('_convertOdooUrl', () => {
  it.each([
    ['/files/15?download=true', 'https://hr.test/files/15'],
    ['files/16', 'https://hr.test/files/16'],
    ['/web/content/7?download=true&x=1', 'https://hr.test/web/content/7&x=1'],
    ['http://other.test/f/1.png', 'http://other.test/f/1.png'],
    ['https://hr.test/files/2?download=true', 'https://hr.test/files/2?download=true'],
    ['', 'https://hr.test/'],
  ])('%j gives %j', (path, url) => {
    expect(_convertOdooUrl(path, 'https://hr.test')).toBe(url);
  });
});

describe('opening an existing leave attachment', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The last column is the route expected, with null meaning that nothing opens. The PDF rows show
  // that either the name or the address can decide, that case is ignored, and that a query after
  // ".pdf" does not hide the ending.
  it.each<[string, Json, string | null]>([
    ['a picture by url', { name: 'note.jpg', url: '/files/15?download=true' }, 'ImageViewerPage'],
    ['a picture by path', { name: 'scan', path: 'files/16' }, 'ImageViewerPage'],
    ['a PDF by name, any case', { name: 'Sick Note.PDF', url: '/files/17' }, 'SchoolInfomationPdfPage'],
    [
      'a PDF by address',
      { name: 'doc', url: 'https://cdn.test/a/REPORT.pdf?download=true' },
      'SchoolInfomationPdfPage',
    ],
    ['no address', { name: 'lost.jpg' }, null],
    ['not an object', 'files/1', null],
    ['an address starting with "http" that is no web address', { name: 'x.jpg', url: 'httpx:files/1' }, null],
    ['a blank host after http', { name: 'x.jpg', url: 'http:/files/1' }, null],
  ])('%s', (_, attachment, screen) => {
    const onUnsupported = jest.fn();
    openLeaveAttachment(attachment, onUnsupported);
    // The two outcomes exclude each other: the callback fires once and nothing is pushed, or one
    // page is pushed and the callback stays silent.
    if (screen === null) {
      expect(push).not.toHaveBeenCalled();
      expect(onUnsupported).toHaveBeenCalledTimes(1);
    } else {
      expect(push).toHaveBeenCalledTimes(1);
      expect(push.mock.calls[0]?.[0]).toBe(screen);
      expect(onUnsupported).not.toHaveBeenCalled();
    }
  });

  it('opens a relative address from ServerBaseUrl, with its name', () => {
    // Here the base is the app's own ServerBaseUrl, since the opener takes no base from its
    // caller. The download query is gone from the address pushed.
    openLeaveAttachment({ name: 'note.jpg', url: '/files/15?download=true' }, () => undefined);
    expect(push).toHaveBeenCalledWith('ImageViewerPage', { url: `${ServerBaseUrl}/files/15`, name: 'note.jpg' });
  });

  // An empty name counts as missing, so it gets the same fallback text as an object with no name
  // at all.
  it.each<[Json, string]>([
    [{ name: 'a.png' }, 'a.png'],
    [{ name: '' }, 'Unknown file'],
    [{}, 'Unknown file'],
  ])('card name of %j is %j', (attachment, name) => {
    expect(leaveAttachmentName(attachment)).toBe(name);
  });
});
