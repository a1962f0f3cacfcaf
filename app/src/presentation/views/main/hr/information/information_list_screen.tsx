/*
 * Lists the school's notices, each with an icon, its kind and its attached files. The stored token
 * starts the load, and the outcome comes back through the cubit's state instead of a return value.
 * That one state drives three things: the loading overlay, a message bar on failure, and the body,
 * which shows nothing, a message or the list.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useRootBloc } from '@/core/bloc/root_blocs';
import { kLightPrimaryColor, kLightRedColor } from '@/core/constant/colors';
import { AppImages } from '@/core/constant/images';
import { BounceScrollConfig } from '@/core/utils/custom_refresh_indicator';
import { AppImage } from '@/core/widgets/app_image';
import { AppText } from '@/core/widgets/app_text';
import { showMessageBar } from '@/core/widgets/message_bar';
import { useLoadingOverlay } from '@/core/widgets/use_loading_overlay';
import type { InformationResponseEntity } from '@/domain/enitities/information/information_response_entity';
import { InformationCubit } from '@/presentation/blocs/information/information_cubit';
import type { InformationState } from '@/presentation/blocs/information/information_state';
import { useStoredTokenLoad } from '@/presentation/hooks/use_stored_token_load';
import { CenteredMessage } from '@/presentation/widgets/centered_message';
import { SchoolInfomationCardWidget } from '@/presentation/widgets/info_card_widget';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import { informationIconFor } from './information_icon';

/** The school's standing documents by kind; route "/information", token from the session store. */
export function InformationListScreen() {
  const cubit = useRootBloc(InformationCubit);
  const state = useBlocState(cubit);
  // The overlay is the sign of a running load, which is why the body can stay blank in that state.
  useLoadingOverlay(cubit, (s) => s.type === 'InformationLoading');
  // A failure is told twice: in passing by the message bar, and lastingly by the red text that
  // Body draws for the same state.
  useBlocListener(cubit, (s: InformationState) => {
    if (s.type === 'InformationError') showMessageBar({ message: s.failure.kind });
  });

  // The promise is dropped on purpose with void; success and failure are both read from the
  // cubit's state.
  const _loadTokenAndFetch = useStoredTokenLoad((token) => void cubit.onInformation(token));

  return (
    <View style={styles.page} testID="information-screen">
      <PageAppBar title="Informations" />
      <Body state={state} />
    </View>
  );
}

/**
 * Chooses the page content from the state's type. The cases cover the union, so a new state type
 * needs its own case here.
 */
function Body({ state }: { state: InformationState }) {
  switch (state.type) {
    case 'InformationInitial':
    case 'InformationLoading':
      return null;
    case 'InformationError':
      return <CenteredMessage text={state.failure.kind} color={kLightRedColor} />;
    case 'InformationSuccess':
      if (state.list.length === 0) {
        return <CenteredMessage text="No information available." />;
      }
      // The index is part of the key so that a repeated id stays unique: id 7 at positions 0 and 2
      // gives "7-0" and "7-2".
      return (
        <FlatList
          {...BounceScrollConfig}
          data={state.list}
          keyExtractor={(n, i) => `${n.id}-${i}`}
          renderItem={({ item }) => <NoticeBlock notice={item} />}
          contentContainerStyle={styles.content}
          testID="information-list"
        />
      );
  }
}

/**
 * The heading is drawn for any notice, with the default icon when the kind is neither "Policy" nor
 * "Announcement". The file card is left out when there are no attachments, so no empty indented
 * block remains.
 */
function NoticeBlock({ notice }: { notice: InformationResponseEntity }) {
  return (
    <View style={styles.block} testID={`information-${notice.id}`}>
      <View style={styles.heading}>
        <AppImage
          source={AppImages[informationIconFor(notice.informationType)]}
          style={styles.icon}
          testID={`information-${notice.id}-icon`}
        />
        <AppText variant="titleMedium" numberOfLines={1} style={styles.kind}>
          {notice.informationType}
        </AppText>
      </View>
      {notice.attachments.length > 0 && (
        <View style={styles.files}>
          <SchoolInfomationCardWidget files={notice.attachments} testID={`information-${notice.id}`} />
        </View>
      )}
    </View>
  );
}

/**
 * The kind takes the width left beside the icon (flex: 1), which lets a long text be cut to its
 * single line instead of running off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 18 },
  block: { gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 30, height: 30 },
  kind: { flex: 1, fontWeight: 'bold', color: kLightPrimaryColor },
  files: { paddingLeft: 28 },
});
