// Screens that share heavy code are one web chunk (chunks/): the bundler moves code that two
// chunks share into the one loaded at start.
export const leaveChunk = () => import('./chunks/leave_screens');
export const salarySlipChunk = () => import('./chunks/salary_slip_screens');
export const notificationChunk = () => import('./chunks/notification_screens');
