/*
 * Loads the employee's salary slips and shows each as a full-height page with a key field, opening
 * the detail screen when the typed key matches. The order is reset, token, wait, load; the cubit's
 * state then decides between message and pages. The typed text lives in the screen and is shared
 * by all pages, so entering a key comes back up to onEnter with the chosen slip. A match clears
 * the text, marks the window secure and only then navigates.
 */
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useBlocState } from '@/core/bloc/hooks';
import { useRootBloc } from '@/core/bloc/root_blocs';
import { kLightBlackColor } from '@/core/constant/colors';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { ScreenCapture } from '@/core/platform/screen_capture';
import { hideMessageBar, showMessageBar } from '@/core/widgets/message_bar';
import { useLoadingOverlay } from '@/core/widgets/use_loading_overlay';
import type { SalarySlipDetailResponseEntity } from '@/domain/enitities/hr/salary_slip/salary_slip_detail_response_entity';
import { SalarySlipDetailCubit } from '@/presentation/blocs/salary_slip/salary_slip_detail_cubit';
import type { SalarySlipDetailState } from '@/presentation/blocs/salary_slip/salary_slip_detail_state';
import { useStoredTokenLoad } from '@/presentation/hooks/use_stored_token_load';
import { CenteredMessage } from '@/presentation/widgets/centered_message';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import { kSalarySlipSecureKey } from './salary_slip_detail_screen';
import { SalarySlipKeyPage } from './salary_slip_key_page';
import { checkSlipKey } from './salary_slip_rules';

/** The wait between reading the token and asking for the slips. */
export const kSlipLoadDelayMs = 400;

const kLightRedBar = '#FFCDD2';
const kLightRedBarText = '#8E1B1B';

/**
 * The salary slips, each behind its key (the employee's date of birth). Route
 * "/salarySlip". The slips live in the root state holder only while this screen
 * is open: it is reset on opening and again on closing.
 */
export function SalarySlipPasswordScren() {
  const cubit = useRootBloc(SalarySlipDetailCubit);
  const state = useBlocState(cubit);
  // One text for all pages: what is typed on one slip is still in the field after scrolling to the
  // next.
  const [keyText, setKeyText] = useState('');
  // Holds back the body until the token step has reported. The first render happens before the
  // reset effect runs, so this also keeps any state left in the cubit off the screen.
  const [tokenLoaded, setTokenLoaded] = useState(false);

  useLoadingOverlay(cubit, (s: SalarySlipDetailState) => s.type === 'SalarySlipDetailLoading');

  // Kept above the token load because effects run in the order they are declared; a reset coming
  // after the load had begun could undo it.
  useEffect(() => {
    cubit.reset();
    return () => cubit.reset();
  }, [cubit]);
  // Closed during the wait: nothing is asked for.
  useStoredTokenLoad(
    (token) => void cubit.loadSalarySlipDetailRoute(token),
    kSlipLoadDelayMs,
    () => setTokenLoaded(true),
  );

  // Rebuilt whenever keyText changes. Without that dependency the check would compare an older
  // text than the one in the field.
  const onEnter = useCallback(
    (slip: SalarySlipDetailResponseEntity) => {
      Keyboard.dismiss();
      // For a slip whose dateOfBirth is "1990-05-01", typing "1990-5-1" gives 'wrong' and an
      // untouched field gives 'empty'. Both leave the text as it is, so the user can correct it;
      // only a match goes further.
      switch (checkSlipKey(keyText, slip)) {
        case 'empty':
          showMessageBar({ message: 'Enter Password', backgroundColor: kLightRedBar, textColor: kLightRedBarText });
          return;
        case 'wrong':
          showMessageBar({
            message: 'Incorrect Password',
            backgroundColor: kLightRedBar,
            textColor: kLightRedBarText,
          });
          return;
        case 'match':
          // Cleared before leaving, so coming back shows an empty field and the next slip asks for
          // its key again. The message bar is hidden too, or an earlier "Incorrect Password" could
          // linger over the opened slip.
          setKeyText('');
          hideMessageBar();
          // Secure before the detail screen draws anything; the screen takes the mark off when it closes.
          ScreenCapture.prevent(kSalarySlipSecureKey);
          AppNavigation.push('SalarySlipDetailScreen', { slip });
      }
    },
    [keyText],
  );

  return (
    <View style={styles.page} testID="salary-slip-password-screen">
      <PageAppBar title="Salary Slip" />
      <View style={styles.body}>
        <Backdrop />
        {tokenLoaded ? <Body state={state} keyText={keyText} onKeyText={setKeyText} onEnter={onEnter} /> : null}
      </View>
    </View>
  );
}

/**
 * Passes the text and callbacks through untouched; they are used only once there is at least one
 * slip.
 */
function Body({
  state,
  keyText,
  onKeyText,
  onEnter,
}: {
  state: SalarySlipDetailState;
  keyText: string;
  onKeyText: (text: string) => void;
  onEnter: (slip: SalarySlipDetailResponseEntity) => void;
}) {
  switch (state.type) {
    case 'SalarySlipDetailInitial':
    case 'SalarySlipDetailLoading':
      return null;
    case 'SalarySlipDetailError':
      return <CenteredMessage color={kLightBlackColor} text={`Error: ${state.failure.kind}`} />;
    case 'SalarySlipDetailSuccess':
      if (state.list.length === 0)
        return <CenteredMessage color={kLightBlackColor} text="You do not have any update salary slip at the moment" />;
      return <KeyPages slips={state.list} keyText={keyText} onKeyText={onKeyText} onEnter={onEnter} />;
  }
}

/**
 * One page for each slip, snapping as the user scrolls. Paging moves by the scroll view's own
 * height, so each page must be exactly that tall: at a height of 600, the third slip starts at
 * 1200.
 */
function KeyPages({
  slips,
  keyText,
  onKeyText,
  onEnter,
}: {
  slips: readonly SalarySlipDetailResponseEntity[];
  keyText: string;
  onKeyText: (text: string) => void;
  onEnter: (slip: SalarySlipDetailResponseEntity) => void;
}) {
  // Zero means not measured yet, and no page is drawn until the first layout event brings the real
  // height.
  const [height, setHeight] = useState(0);
  // Runs again whenever the scroll view's size changes, for example on rotation, so pages and
  // snapping keep the same height.
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  return (
    <ScrollView
      style={styles.fill}
      onLayout={onLayout}
      pagingEnabled
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      testID="salary-slip-pages"
    >
      {height > 0
        ? slips.map((slip, i) => (
            <SalarySlipKeyPage
              key={`${slip.id}-${i}`}
              slip={slip}
              index={i}
              height={height}
              keyText={keyText}
              onKeyText={onKeyText}
              onEnter={() => onEnter(slip)}
            />
          ))
        : null}
    </ScrollView>
  );
}

/** A soft gradient with two blurred-looking discs, so the translucent panel has something to show through. */
function Backdrop() {
  // Touches pass through to the pages drawn over it. The disc centres are percentages but their
  // radii are fixed: on a 400-wide screen the first sits at x 340 with radius 90, so it runs 30
  // past the right edge.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id="slipBackdrop" x1="0" y1="0" x2="0.4" y2="1">
            <Stop offset="0" stopColor="#E9EBFA" />
            <Stop offset="1" stopColor="#FFF4DA" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#slipBackdrop)" />
        <Circle cx="85%" cy="30%" r="90" fill="#EBAF14" fillOpacity={0.22} />
        <Circle cx="12%" cy="62%" r="110" fill="#282B68" fillOpacity={0.12} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  fill: { flex: 1 },
});
