import { useMemo } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { useRootBloc } from '@/core/bloc/root_blocs';
import { useRouteTokenOnce } from '@/core/navigation/use_route_token';
import { useLoadingOverlay } from '@/core/widgets/use_loading_overlay';
import type { HrReadName, HrReads } from '@/domain/repositories/hr_reads';
import { HrReadCubits } from '@/presentation/blocs/hr_read/hr_read_cubit';
import type { HrReadState } from '@/presentation/blocs/hr_read/hr_read_state';

/**
 * A screen of one HR read, opened with {"accessToken": token}: its holder from the root, the
 * loading overlay while it loads, and the load once the screen has its token (`warning` in the
 * debug log when it has none).
 */
export function useHrRead<N extends HrReadName>(name: N, warning: string): { state: HrReadState<HrReads[N]> } {
  const cubits = useRootBloc(HrReadCubits);
  const cubit = useMemo(() => cubits.of(name), [cubits, name]);
  const state = useBlocState(cubit);
  useLoadingOverlay(cubit, (s) => s.type === 'HrReadLoading');
  useRouteTokenOnce(warning, (token) => {
    void cubit.load(token);
  });
  return { state };
}
