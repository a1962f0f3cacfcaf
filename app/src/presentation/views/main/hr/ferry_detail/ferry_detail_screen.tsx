/*
 * Draws the ferries held in a shared cubit's state. The route token starts the load, and its
 * outcome returns as a new state that drives both the loading overlay and the body. The screen
 * keeps no state of its own.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import { useRootBloc } from '@/core/bloc/root_blocs';
import { kLightOrangeColor } from '@/core/constant/colors';
import { useRouteTokenOnce } from '@/core/navigation/use_route_token';
import { useLoadingOverlay } from '@/core/widgets/use_loading_overlay';
import { FerryDetailCubit } from '@/presentation/blocs/ferry_detail/ferry_detail_cubit';
import type { FerryDetailState } from '@/presentation/blocs/ferry_detail/ferry_detail_state';
import { CenteredMessage } from '@/presentation/widgets/centered_message';
import { FerryInfoCard } from '@/presentation/widgets/ferry_info_card';
import { FerryMemberList } from '@/presentation/widgets/ferry_member_list';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';

/**
 * Used both before a load has begun and for a successful but empty answer, so the two look the
 * same to the user.
 */
const kNoUpdate = 'You do not have any update at the moment';

/** The employee's ferry, its driver and the colleagues on it; route "/ferryDetail" with {"accessToken": token}. */
export function FerryDetailScreen() {
  const cubit = useRootBloc(FerryDetailCubit);
  const state = useBlocState(cubit);
  useLoadingOverlay(cubit, (s) => s.type === 'FerryLoading');
  // The promise is dropped here; the result is read from the cubit's state.
  useRouteTokenOnce('⚠️ No accessToken passed to FerryDetailScreen', (token) => {
    void cubit.loadFerryRoute(token);
  });
  return (
    <View style={styles.page} testID="ferry-detail-screen">
      <PageAppBar title="Ferry Detail" />
      <Body state={state} />
    </View>
  );
}

/**
 * Loading draws nothing because the overlay covers it, whereas the initial state shows a message.
 * The error text is fixed and leaves out the kind of failure.
 */
function Body({ state }: { state: FerryDetailState }) {
  switch (state.type) {
    case 'FerryLoading':
      return null;
    case 'FerryInitial':
      return <CenteredMessage text={kNoUpdate} />;
    case 'FerryError':
      return <CenteredMessage text="Error loading ferry details" />;
    // The index is part of each key, so two records with the same carNo still differ, ending in -0
    // and -1.
    case 'FerrySuccess':
      if (state.list.length === 0) return <CenteredMessage text={kNoUpdate} />;
      return (
        <FlatList
          data={state.list}
          keyExtractor={(f, i) => `${f.carNo}-${i}`}
          renderItem={({ item, index }) => (
            <View style={styles.card} testID={`ferry-${index}`}>
              <FerryInfoCard ferry={item} />
              <FerryMemberList employees={item.employees} />
            </View>
          )}
          contentContainerStyle={styles.content}
          testID="ferry-list"
        />
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 12 },
  card: { borderWidth: 1, borderColor: kLightOrangeColor, borderRadius: 10, padding: 12, backgroundColor: '#FFFFFF' },
});
