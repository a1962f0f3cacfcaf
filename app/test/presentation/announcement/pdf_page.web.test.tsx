/*
 * Checks where the web version of the PDF page puts a document, judged by its address. One on the
 * server's own origin is framed in the page, another http(s) site opens in a new tab, and anything
 * else is refused with a message. Each group also asserts that the other routes were not taken.
 */
import { render, screen } from '@testing-library/react-native';
import { ServerBaseUrl } from '@/core/network/server_base_url';
import { SchoolInfomationPdfPage } from '@/presentation/widgets/school_infomation_pdf_page';

let open: jest.SpyInstance;
beforeEach(() => {
  // A null result is also what browsers return for a window opened with noopener, so it does not
  // mean that opening failed.
  open = jest.spyOn(window, 'open').mockImplementation(() => null);
});
afterEach(() => jest.restoreAllMocks());

const frames = () => screen.UNSAFE_root.findAllByType('iframe');
const server = new URL(ServerBaseUrl);

describe('SchoolInfomationPdfPage on the web', () => {
  // The second address has its host in capitals. Hosts ignore case, so it is still the same
  // server, yet the frame must receive the address exactly as given.
  it.each([`${ServerBaseUrl}/files/1`, `${server.protocol}//${server.host.toUpperCase()}/files/1?download=true`])(
    "frames the server's own document %j for the browser's own viewer, under the name",
    (url) => {
      render(<SchoolInfomationPdfPage url={url} name="Term.pdf" />);
      const [frame] = frames();
      expect(frame?.props.src).toBe(url);
      expect(frame?.props.title).toBe('Term.pdf');
      expect(frame?.props.sandbox).toBeUndefined();
      expect(JSON.stringify(screen.toJSON())).toContain('Term.pdf');
      expect(open).not.toHaveBeenCalled();
    },
  );

  // In the user-name row the text before the @ is not the host; the browser would go to
  // outside.example. Comparing the start of the text would not tell such an address from the
  // server's.
  it.each([
    'https://outside.example/term.pdf',
    // Another port, another scheme, the server's name as a user name or as a subdomain: other sites.
    `${server.protocol}//${server.hostname}:1/files/1`,
    `${server.protocol === 'http:' ? 'https:' : 'http:'}//${server.host}/files/1`,
    `${server.protocol}//${server.host}@outside.example/files/1`,
    `${server.protocol}//${server.hostname}.outside.example/files/1`,
  ])('never frames %j, another site: it opens in a new tab without a hold on the app', (url) => {
    render(<SchoolInfomationPdfPage url={url} name="Term.pdf" />);
    expect(frames()).toHaveLength(0);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    expect(JSON.stringify(screen.toJSON())).toContain('The document opened in a new tab.');
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', '/files/1'])(
    'never frames or opens %j: it says the document could not be opened',
    (url) => {
      render(<SchoolInfomationPdfPage url={url} name="Term.pdf" />);
      expect(frames()).toHaveLength(0);
      expect(open).not.toHaveBeenCalled();
      expect(JSON.stringify(screen.toJSON())).toContain('The document could not be opened.');
    },
  );
});
