import { kLightBlueColor, kLightPrimaryColor } from '@/core/constant/colors';

/** The colours of the leave-state labels that have no named colour of their own. */
export const kLeaveOrange = '#FF9800';
export const kLeaveGreen = '#459F48';
export const kLeaveRed = '#F44336';

const LABELS: Readonly<Record<string, string>> = {
  confirm: 'Requested',
  validate1: 'HOD Approved',
  validate: 'HR Approved',
  refuse: 'Rejected',
};

const COLOURS: Readonly<Record<string, string>> = {
  requested: kLightBlueColor,
  'hod approved': kLeaveOrange,
  'hr approved': kLeaveGreen,
  rejected: kLeaveRed,
};

/** The label of a leave state, compared after lower-casing; an unknown word is shown as received. */
export function _mapStatus(state: string): string {
  const key = state.toLowerCase();
  return Object.prototype.hasOwnProperty.call(LABELS, key) ? (LABELS[key] as string) : state;
}

/** The colour of a label (not of the state word): compared after lower-casing. */
export function leaveLabelColor(label: string): string {
  const key = label.toLowerCase();
  return Object.prototype.hasOwnProperty.call(COLOURS, key) ? (COLOURS[key] as string) : kLightPrimaryColor;
}

/** Label and colour of a state, as the lists and forms show it. */
export function leaveStateLook(state: string): { label: string; color: string } {
  const label = _mapStatus(state);
  return { label, color: leaveLabelColor(label) };
}

/** Only a request whose state is exactly "refuse" may be edited and resubmitted by its owner. */
export function isEditableLeaveState(state: string): boolean {
  return state === 'refuse';
}
