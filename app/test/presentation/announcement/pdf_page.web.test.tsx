/*
 * Checks how the web page for a PDF treats its address. A document on the server's own origin is
 * framed in the page, one from another site opens in a new tab, and an address that is not an
 * absolute web address is refused with a message. window.open is replaced by a spy for the whole
 * file, and its answer decides whether the page reports a tab as opened or held back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ServerBaseUrl } from '@/core/network/server_base_url';
import { SchoolInfomationPdfPage } from '@/presentation/widgets/school_infomation_pdf_page';

let open: jest.SpyInstance;
beforeEach(() => {
  // The default answer is null, as from a browser that blocks the tab. Tests that need an opened
  // tab replace it before the page renders or before the tap.
  open = jest.spyOn(window, 'open').mockImplementation(() => null);
});
afterEach(() => jest.restoreAllMocks());

const frames = () => screen.UNSAFE_root.findAllByType('iframe');
/**
 * The other-site addresses below are built from these parts, so they follow the configured server
 * address.
 */
const server = new URL(ServerBaseUrl);

describe('SchoolInfomationPdfPage on the web', () => {
  // Host names ignore case, so the second address, with its host in capitals, is still the
  // server's. The frame gets the address as it was given, not a normalised form.
  it.each([`${ServerBaseUrl}/files/1`, `${server.protocol}//${server.host.toUpperCase()}/files/1?download=true`])(
    "frames the server's own document %j for the browser's own viewer, under the name",
    (url) => {
      render(<SchoolInfomationPdfPage url={url} name="Term.pdf" />);
      const [frame] = frames();
      expect(frame?.props.src).toBe(url);
      expect(frame?.props.title).toBe('Term.pdf');
      // Browsers may refuse to run their built-in PDF viewer inside a sandboxed frame.
      expect(frame?.props.sandbox).toBeUndefined();
      expect(JSON.stringify(screen.toJSON())).toContain('Term.pdf');
      expect(open).not.toHaveBeenCalled();
    },
  );

  // The row with "@" begins with the server's very scheme and host, yet its real host is
  // outside.example. A comparison of text prefixes would accept it; comparing parsed origins does
  // not.
  it.each([
    'https://outside.example/term.pdf',
    // Another port, another scheme, the server's name as a user name or as a subdomain: other sites.
    `${server.protocol}//${server.hostname}:1/files/1`,
    `${server.protocol === 'http:' ? 'https:' : 'http:'}//${server.host}/files/1`,
    `${server.protocol}//${server.host}@outside.example/files/1`,
    `${server.protocol}//${server.hostname}.outside.example/files/1`,
  ])('never frames %j, another site: it opens in a new tab whose opener is cut', (url) => {
    // The opener starts out as the window, so it can be null below only if the page cleared it.
    const tab = { opener: window as unknown };
    open.mockImplementation(() => tab);
    render(<SchoolInfomationPdfPage url={url} name="Term.pdf" />);
    expect(frames()).toHaveLength(0);
    // The call has no third argument: with "noopener" there, window.open returns null even when
    // the tab opens, and the page could not tell that from a blocked one.
    expect(open.mock.calls).toEqual([[url, '_blank']]);
    expect(tab.opener).toBeNull();
    expect(JSON.stringify(screen.toJSON())).toContain('The document opened in a new tab.');
  });

  // The browser answers null for a tab it held back: the page never claims one opened.
  it('says so when the browser held the tab back, and opens it from a tap', () => {
    const url = 'https://outside.example/term.pdf';
    render(<SchoolInfomationPdfPage url={url} name="Term.pdf" />);
    const page = () => JSON.stringify(screen.toJSON());
    expect(page()).not.toContain('opened in a new tab');
    expect(page()).toContain('The browser did not open the document in a new tab.');
    const tab = { opener: window as unknown };
    open.mockImplementation(() => tab);
    expect(page()).toContain('Open the document in a new tab');
    // The web build's elements are DOM nodes: tap the button through its own handler.
    const [button] = screen.UNSAFE_root.findAll((node) => node.props.testID === 'pdf-open-again', { deep: false });
    act(() => (button?.props as { onPress: () => void }).onPress());
    // One call came from the first render and one from the tap.
    expect(open).toHaveBeenCalledTimes(2);
    expect(tab.opener).toBeNull();
    expect(page()).toContain('The document opened in a new tab.');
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
