/*
 * Builds the four state holders on controlled use cases and puts them into a root under their
 * classes. A test renders under `root`, drives the widgets through `blocs` and reads the recorded
 * calls from `usecases`. Each call builds a new set, so no state passes between tests through it.
 */
import type { AnnouncementUsecase } from '@/domain/usecases/announcement/announcement_usecase';
import type { BannerUsecase } from '@/domain/usecases/home/banner_usecase';
import type { MonthlyAttendanceUsecase } from '@/domain/usecases/home/monthly_attendance_usecase';
import type { NotificationCountUsecase } from '@/domain/usecases/notification/notification_count_usecase';
import { AnnouncementCubit } from '@/presentation/blocs/announcement/announcement_cubit';
import { BannerListCubit } from '@/presentation/blocs/banner/banner_list_cubit';
import { HomeBloc } from '@/presentation/blocs/home/home_bloc';
import { NotificationCountCubit } from '@/presentation/blocs/notification_count/notification_count_cubit';
import { controlledUsecase, rootOf } from '../../support/root_fixture';

/** The four root state holders of the home and HR tabs, over use cases that answer only when told. */
export function homeBlocs() {
  const usecases = {
    monthly: controlledUsecase<never>(),
    banner: controlledUsecase<never>(),
    announcement: controlledUsecase<never>(),
    count: controlledUsecase<never>(),
  };
  // The fakes have only the controlled shape, hence the casts through `unknown`; the compiler will
  // not notice when a real use case changes its signature.
  const blocs = {
    home: new HomeBloc(usecases.monthly as unknown as MonthlyAttendanceUsecase),
    banner: new BannerListCubit(usecases.banner as unknown as BannerUsecase),
    announcement: new AnnouncementCubit(usecases.announcement as unknown as AnnouncementUsecase),
    count: new NotificationCountCubit(usecases.count as unknown as NotificationCountUsecase),
  };
  // These are the same instances as in `blocs`, so a state emitted there reaches the widgets
  // rendered under this root.
  const root = rootOf([
    [HomeBloc, blocs.home],
    [BannerListCubit, blocs.banner],
    [AnnouncementCubit, blocs.announcement],
    [NotificationCountCubit, blocs.count],
  ]);
  return { usecases, blocs, root };
}
