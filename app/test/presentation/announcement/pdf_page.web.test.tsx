import { render, screen } from '@testing-library/react-native';
import { SchoolInfomationPdfPage } from '@/presentation/widgets/school_infomation_pdf_page';

describe('SchoolInfomationPdfPage on the web', () => {
  it("frames the document's address for the browser's own viewer, under the name", () => {
    render(<SchoolInfomationPdfPage url="http://h/files/1" name="Term.pdf" />);
    const frame = screen.UNSAFE_root.findByType('iframe');
    expect(frame.props.src).toBe('http://h/files/1');
    expect(frame.props.title).toBe('Term.pdf');
    expect(JSON.stringify(screen.toJSON())).toContain('Term.pdf');
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', '/files/1'])(
    'never frames %j: it says the document could not be opened',
    (url) => {
      render(<SchoolInfomationPdfPage url={url} name="Term.pdf" />);
      expect(screen.UNSAFE_root.findAllByType('iframe')).toHaveLength(0);
      expect(JSON.stringify(screen.toJSON())).toContain('The document could not be opened.');
    },
  );
});
