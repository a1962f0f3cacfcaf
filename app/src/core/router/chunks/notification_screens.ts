// One web chunk for the notification list and detail, which share their rows' rules.
export { NotificationListScreen } from '@/presentation/views/main/notification/notification_list_screen';
export { NotificationDetailScreen } from '@/presentation/views/main/notification/notification_detail_screen';
