import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { LeaveDropdown } from '@/presentation/views/main/hr/leave/widgets/leave_dropdown';

// The host views' measuring, which the list's placement reads; jest-preset shares one mock for all views.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the preset's mock has no typed export
const nativeMethods = (require('@react-native/jest-preset/jest/MockNativeMethods') as { default: NativeMethods })
  .default;
interface NativeMethods {
  measureInWindow: jest.Mock;
}

const colleagues = ['U Kyaw Zin Htet', 'Daw Aye Aye Mon', 'Ma Thiri Aung'].map((label, i) => ({ value: i + 1, label }));

/** The field drawn `fromBottom` points above the window's bottom edge, its list opened. */
async function openAt(fromBottom: number) {
  const window = Dimensions.get('window');
  nativeMethods.measureInWindow.mockImplementation((report: (x: number, y: number, w: number, h: number) => void) =>
    report(16, window.height - fromBottom, 320, 48),
  );
  render(
    <PaperProvider>
      <LeaveDropdown
        rows={colleagues}
        value={null}
        onChange={() => undefined}
        emptyMessage="Please select an employee"
        searchPlaceholder="Search employee"
        accessibilityLabel="Person in charge"
        testID="in-charge"
      />
    </PaperProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Person in charge' }));
  await act(async () => undefined);
}

afterEach(() => nativeMethods.measureInWindow.mockReset());

/** Whether the list is drawn upside down (an inverted list flips its scroll view, scale -1 on Android). */
function flipped(): boolean {
  const style = (StyleSheet.flatten(screen.getByTestId('in-charge flatlist').props.style as object) ?? {}) as {
    transform?: Record<string, number>[];
  };
  return (style.transform ?? []).some((step) => step.scaleY === -1 || step.scale === -1);
}

describe('the person-in-charge list', () => {
  it.each([
    ['below the field', 600],
    ['above the field (no room below)', 60],
  ])('keeps the server order, top to bottom, when it opens %s', async (_, fromBottom) => {
    await openAt(fromBottom);
    const shown = screen.getAllByText(/^(U|Daw|Ma) /).map((t) => t.props.children as string);
    expect(shown).toEqual(colleagues.map((c) => c.label));
    expect(flipped()).toBe(false);
  });
});
