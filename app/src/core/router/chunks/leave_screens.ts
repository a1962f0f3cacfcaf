// One web chunk for the leave screens: they share the date picker, the drop-down
// and the picture picker, which would otherwise go to the chunk loaded at start.
// The picture viewer is here too: it and the form's picture preview share the zoom
// view, and with it gesture-handler, which the start chunk does without.
export { LeaveReqAndBalanceListScreen } from '@/presentation/views/main/hr/leave/leave_req_and_balance_list_screen';
export { LeaveReqFormScreen } from '@/presentation/views/main/hr/leave/leave_req_form_screen';
export { LeaveRequestDetailFormScreen } from '@/presentation/views/main/hr/leave/leave_req_detail_form_screen';
export { LeaveApprovalListScreen } from '@/presentation/views/main/hr/leave_approval/leave_approval_list_screen';
export { LeaveApprovalFormScreen } from '@/presentation/views/main/hr/leave_approval/leave_approval_form_screen';
export { ImageViewerPage } from '@/presentation/widgets/image_viewer_page';
