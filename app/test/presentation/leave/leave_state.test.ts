/*
 * Pins down how a leave state word from the server is turned into a label and colour, and which
 * state lets a request be edited again. The look ignores case, and a word it does not know becomes
 * its own label in the primary colour.
 */
import { kLightBlueColor, kLightPrimaryColor } from '@/core/constant/colors';
import {
  isEditableLeaveState,
  kLeaveGreen,
  kLeaveOrange,
  kLeaveRed,
  leaveStateLook,
} from '@/presentation/views/main/hr/leave/leave_state';

describe('leave states', () => {
  it.each([
    ['confirm', 'Requested', kLightBlueColor],
    ['validate1', 'HOD Approved', kLeaveOrange],
    ['Validate1', 'HOD Approved', kLeaveOrange],
    ['validate', 'HR Approved', kLeaveGreen],
    ['VALIDATE', 'HR Approved', kLeaveGreen],
    ['refuse', 'Rejected', kLeaveRed],
    ['waiting', 'waiting', kLightPrimaryColor],
    ['Cancel', 'Cancel', kLightPrimaryColor],
    // The colour follows the label: a state word that reads like a label takes its colour.
    ['Rejected', 'Rejected', kLeaveRed],
    ['', '', kLightPrimaryColor],
  ])('%p is shown %p in %s', (state, label, color) => {
    expect(leaveStateLook(state)).toEqual({ label, color });
  });

  // Unlike the label, this check is case-sensitive: "Refuse" is labelled Rejected yet stays closed
  // to editing.
  it.each([
    ['refuse', true],
    ['Refuse', false],
    ['REFUSE', false],
    ['confirm', false],
    ['validate', false],
  ])('%p may be edited and resubmitted: %p', (state, editable) => {
    expect(isEditableLeaveState(state)).toBe(editable);
  });
});
