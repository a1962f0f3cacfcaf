/*
 * Watches four root state holders and reports once when none of them is still waiting for its
 * data. The hook subscribes a single check to all four, and every state change in any of them
 * re-tests the whole group. When the check passes, it drops the subscriptions and then calls
 * `reach()`.
 */
import { useEffect } from 'react';
import { useRootBloc } from '@/core/bloc/root_blocs';
import { dashboardSettled } from '@/core/utils/moment';
import { AnnouncementCubit } from '@/presentation/blocs/announcement/announcement_cubit';
import { BannerListCubit } from '@/presentation/blocs/banner/banner_list_cubit';
import { HomeBloc } from '@/presentation/blocs/home/home_bloc';
import { NotificationCountCubit } from '@/presentation/blocs/notification_count/notification_count_cubit';

interface Watched {
  readonly state: { readonly type: string };
  subscribe(listener: () => void): () => void;
}

// Before its load has started, or while it runs.
const unsettled = (type: string) => type.endsWith('Initial') || type.endsWith('Loading');

/** Reaches `dashboardSettled` once the four dashboard loads have each answered, one way or the other. */
export function useDashboardSettledWatch(): void {
  const home = useRootBloc(HomeBloc);
  const banner = useRootBloc(BannerListCubit);
  const announcement = useRootBloc(AnnouncementCubit);
  const count = useRootBloc(NotificationCountCubit);
  useEffect(() => {
    // Remounting after the moment was reached subscribes to nothing.
    if (dashboardSettled.reached) return;
    const holders: readonly Watched[] = [home, banner, announcement, count];
    const check = () => {
      if (holders.some((holder) => unsettled(holder.state.type))) return;
      stop();
      dashboardSettled.reach();
    };
    const stops = holders.map((holder) => holder.subscribe(check));
    const stop = () => stops.forEach((s) => s());
    // Holders that settled before this effect ran may emit nothing more, so test once by hand. It
    // must follow `stop`, which `check` calls.
    check();
    return stop;
  }, [home, banner, announcement, count]);
}
