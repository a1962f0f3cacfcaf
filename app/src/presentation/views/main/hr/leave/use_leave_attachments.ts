import { useState } from 'react';
import { EasyLoading } from '@/core/widgets/loading_overlay';
import type { PickedFile } from '@/domain/enitities/leave/picked_file';
import { kMaxAttachments, kTooManyAttachments } from './leave_form_rules';
import { pickImages } from './widgets/gallery_picker';

/** A leave form's new files and its gallery sheet; `existing` files count towards the limit. */
export function useLeaveAttachments(existing = 0) {
  const [files, setFiles] = useState<readonly PickedFile[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);

  /** Picks pictures and adds them; false when none were picked or they would pass the limit. */
  const pick = async (): Promise<boolean> => {
    const picked = await pickImages();
    if (picked.length === 0) return false;
    if (existing + files.length + picked.length > kMaxAttachments) {
      EasyLoading.showError(kTooManyAttachments);
      return false;
    }
    setFiles((current) => [...current, ...picked]);
    return true;
  };

  const remove = (index: number) => setFiles((current) => current.filter((_, j) => j !== index));

  return { files, pick, remove, sheetOpen, openSheet: () => setSheetOpen(true), closeSheet: () => setSheetOpen(false) };
}
