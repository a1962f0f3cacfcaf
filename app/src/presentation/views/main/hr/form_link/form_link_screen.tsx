/*
 * Lists form links from a shared cubit and opens the tapped one outside the app. The route token
 * starts the first load and is reused by pull-to-refresh; both report back through the cubit's
 * state, which drives the overlay and the body.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import { useRootBloc } from '@/core/bloc/root_blocs';
import { useRouteTokenOnce } from '@/core/navigation/use_route_token';
import { BounceScrollConfig, useRefreshControl } from '@/core/utils/custom_refresh_indicator';
import { useLoadingOverlay } from '@/core/widgets/use_loading_overlay';
import { FormLinkCubit } from '@/presentation/blocs/form_link/form_link_cubit';
import type { FormLinkState } from '@/presentation/blocs/form_link/form_link_state';
import { CenteredMessage } from '@/presentation/widgets/centered_message';
import { FormLinkCard } from '@/presentation/widgets/form_link_card';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import { _openLink } from './open_link';

/** Links to forms filled in elsewhere; route "/formLink" with {"accessToken": token}. */
export function FormLinkScreen() {
  const cubit = useRootBloc(FormLinkCubit);
  const state = useBlocState(cubit);
  useLoadingOverlay(cubit, (s) => s.type === 'FormLinkLoading');
  // The hook returns a ref, so the refresh below reads token.current at the time of the pull.
  const token = useRouteTokenOnce('⚠️ No accessToken passed to FormLinkScreen', (t) => {
    void cubit.onFormLink(t);
  });
  // Resolves at once without waiting for the request, whose progress is shown by the loading
  // overlay.
  const refreshControl = useRefreshControl(() => {
    void cubit.onFormLink(token.current);
    return Promise.resolve();
  });
  return (
    <View style={styles.page} testID="form-link-screen">
      <PageAppBar title="Form Link" />
      <Body state={state} refreshControl={refreshControl} />
    </View>
  );
}

/**
 * The refresh control is attached to the filled list, while the error and empty cases draw a plain
 * message.
 */
function Body({
  state,
  refreshControl,
}: {
  state: FormLinkState;
  refreshControl: ReturnType<typeof useRefreshControl>;
}) {
  switch (state.type) {
    case 'FormLinkInitial':
    case 'FormLinkLoading':
      return null;
    case 'FormLinkError':
      return <CenteredMessage text={`Error: ${state.failure.kind}`} />;
    // Keys add the index so that repeated ids stay distinct. The promise from _openLink is dropped
    // because that function shows its own message bar when a link is refused.
    case 'FormLinkSuccess':
      if (state.list.length === 0) return <CenteredMessage text="You do not have any update at the moment" />;
      return (
        <FlatList
          {...BounceScrollConfig}
          data={state.list}
          keyExtractor={(l, i) => `${l.id}-${i}`}
          renderItem={({ item }) => <FormLinkCard formLink={item} onOpen={(link) => void _openLink(link)} />}
          refreshControl={refreshControl}
          contentContainerStyle={styles.content}
          testID="form-link-list"
        />
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 12 },
});
