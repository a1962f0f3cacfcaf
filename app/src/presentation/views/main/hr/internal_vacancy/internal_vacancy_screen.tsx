/*
 * Shows the open vacancies as a scrolling list of bordered cards. The token handed over with the
 * route starts the load, and the cubit's state then decides between a placeholder, an error text,
 * an empty text and the list. The overlay follows the loading state separately from the body.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import { useRootBloc } from '@/core/bloc/root_blocs';
import { kLightOrangeColor } from '@/core/constant/colors';
import { useRouteTokenOnce } from '@/core/navigation/use_route_token';
import { BounceScrollConfig } from '@/core/utils/custom_refresh_indicator';
import { useLoadingOverlay } from '@/core/widgets/use_loading_overlay';
import { InternalVacancyCubit } from '@/presentation/blocs/internal_vacancy/internal_vacancy_cubit';
import type { InternalVacancyState } from '@/presentation/blocs/internal_vacancy/internal_vacancy_state';
import { InternalVacancyCardWidget } from '@/presentation/views/main/hr/internal_vacancy/internal_vacancy_card_widget';
import { CenteredMessage } from '@/presentation/widgets/centered_message';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';

/** Positions open inside the school, read-only; route "/internalVacancy" with {"accessToken": token}. */
export function InternalVacancyScreen() {
  const cubit = useRootBloc(InternalVacancyCubit);
  const state = useBlocState(cubit);
  useLoadingOverlay(cubit, (s) => s.type === 'InternalVacancyLoading');
  // Starts the load with the route's token. Nothing is awaited here; the answer shows up as a new
  // cubit state.
  useRouteTokenOnce('⚠️ No accessToken passed to InternalVancy Screen', (token) => {
    void cubit.onInternalVacancy(token);
  });
  return (
    <View style={styles.page} testID="internal-vacancy-screen">
      <PageAppBar title="Internal Vacancy" />
      <Body state={state} />
    </View>
  );
}

/**
 * Initial and loading share a bare "." as placeholder, since the overlay already marks the wait.
 * An error is written into the page itself, as this screen raises no message bar.
 */
function Body({ state }: { state: InternalVacancyState }) {
  switch (state.type) {
    case 'InternalVacancyInitial':
    case 'InternalVacancyLoading':
      return <CenteredMessage text="." />;
    case 'InternalVacancyError':
      return <CenteredMessage text={`Error: ${state.failure.kind}`} />;
    case 'InternalVacancySuccess':
      // A successful answer with no rows gets its own text, so it can't be taken for a load still
      // running.
      if (state.list.length === 0) return <CenteredMessage text="You do not have any update at the moment" />;
      // Position is added to the id in the key, which keeps keys unique even if an id comes twice.
      return (
        <FlatList
          {...BounceScrollConfig}
          data={state.list}
          keyExtractor={(v, i) => `${v.id}-${i}`}
          renderItem={({ item }) => (
            <View style={styles.card} testID={`vacancy-${item.id}`}>
              <InternalVacancyCardWidget vacancy={item} />
            </View>
          )}
          contentContainerStyle={styles.content}
          testID="internal-vacancy-list"
        />
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 12 },
  card: { borderWidth: 1, borderColor: kLightOrangeColor, borderRadius: 10, padding: 12, backgroundColor: '#FFFFFF' },
});
