import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { SchoolInfomationPdfPage } from '@/presentation/widgets/school_infomation_pdf_page';

jest.mock('react-native-safe-area-context', () => {
  const mock: { default: unknown } = jest.requireActual('react-native-safe-area-context/jest/mock');
  return mock.default;
});

describe('SchoolInfomationPdfPage on the web', () => {
  it("frames the document's address for the browser's own viewer, under the name", async () => {
    let tree: ReactTestRenderer | undefined;
    await act(async () => {
      tree = create(<SchoolInfomationPdfPage url="http://h/files/1" name="Term.pdf" />);
    });
    const frame = tree!.root.findByType('iframe');
    expect(frame.props.src).toBe('http://h/files/1');
    expect(frame.props.title).toBe('Term.pdf');
    expect(JSON.stringify(tree!.toJSON())).toContain('Term.pdf');
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', '/files/1'])(
    'never frames %j: it says the document could not be opened',
    async (url) => {
      let tree: ReactTestRenderer | undefined;
      await act(async () => {
        tree = create(<SchoolInfomationPdfPage url={url} name="Term.pdf" />);
      });
      expect(tree!.root.findAllByType('iframe')).toHaveLength(0);
      expect(JSON.stringify(tree!.toJSON())).toContain('The document could not be opened.');
    },
  );
});
