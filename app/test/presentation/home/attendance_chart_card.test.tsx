/*
 * Draws the attendance card from four counts and checks its two forms: a "No Activity" text when
 * all counts are zero, and a ring with a legend otherwise. The ring is checked by its visible
 * sections, the legend by its exact texts.
 */
import { render, screen } from '@testing-library/react-native';
import { MonthlyAttendanceEntity } from '@/domain/enitities/home/monthly_attendance_entity';
import { AttendanceCard } from '@/presentation/widgets/attendance_chart_card';

// Entity order: present, absent, late, leave.
const legends = () => screen.getAllByTestId('attendance-legend').map((t) => (t.props as { children: string }).children);
/**
 * Counts the native circles at full opacity, so a circle drawn at any other opacity is left out of
 * the number.
 */
const visibleSections = () =>
  screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNSVGCircle' && n.props.opacity === 1).length;

describe('AttendanceCard', () => {
  it('shows "No Activity" for four zeros, with legends that begin with 0', () => {
    render(<AttendanceCard model={new MonthlyAttendanceEntity(0, 0, 0, 0)} />);
    expect(screen.getByText('No Activity')).toBeTruthy();
    expect(screen.queryByTestId('attendance-ring')).toBeNull();
    expect(legends()).toEqual(['0 Present', '0  Leave', '0  Late', '0  Absent']);
  });

  // The legend order differs from the entity's: counts 12, 1, 2, 3 read 12 Present, 3 Leave, 2
  // Late, 1 Absent. Zero counts keep their legend but add no visible section, so a lone 5 gives
  // one.
  it.each<[string, MonthlyAttendanceEntity, string[], number]>([
    [
      'all four counts',
      new MonthlyAttendanceEntity(12, 1, 2, 3),
      ['12 Present', '3  Leave', '2  Late', '1  Absent'],
      4,
    ],
    [
      'only one non-zero count',
      new MonthlyAttendanceEntity(0, 0, 5, 0),
      ['0 Present', '0  Leave', '5  Late', '0  Absent'],
      1,
    ],
  ])('draws the ring for %s', (name, model, legend, sections) => {
    render(<AttendanceCard model={model} />);
    expect(screen.queryByText('No Activity')).toBeNull();
    expect(screen.getByTestId('attendance-ring')).toBeTruthy();
    expect(legends()).toEqual(legend);
    expect(visibleSections()).toBe(sections);
  });
});
