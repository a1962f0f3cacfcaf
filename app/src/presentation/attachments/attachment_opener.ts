import { AppNavigation } from '@/core/navigation/app_navigation';
import { showMessageBar } from '@/core/widgets/message_bar';

export type AttachmentViewer = 'pdf' | 'image' | 'unsupported';

const PICTURE_KINDS: readonly string[] = ['jpg', 'jpeg', 'png', 'gif', 'webp'];

/** "pdf" in any case opens the PDF viewer; picture kinds are compared as sent. */
export function viewerFor(fileType: string): AttachmentViewer {
  if (fileType.toLowerCase() === 'pdf') return 'pdf';
  if (PICTURE_KINDS.includes(fileType)) return 'image';
  return 'unsupported';
}

/** The row's icon follows the name, not the kind: the two need not agree. */
export function showsPdfIcon(name: string): boolean {
  return name.toLowerCase().endsWith('.pdf');
}

export interface ViewerParams {
  readonly url: string;
  readonly name: string;
}

/** Opens an announcement's or notice's attached file in the matching viewer. */
export function _openAttachment(url: string, name: string, fileType: string): void {
  const params: ViewerParams = { url, name };
  switch (viewerFor(fileType)) {
    case 'pdf':
      AppNavigation.push('SchoolInfomationPdfPage', params);
      return;
    case 'image':
      AppNavigation.push('ImageViewerPage', params);
      return;
    case 'unsupported':
      showMessageBar({ message: 'Unsupported file type' });
      return;
  }
}
