import { Profiler, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { act, create } from 'react-test-renderer';
import { PageVisibleContext } from '@/core/widgets/page_visibility';
import { ShimmerBox } from '@/presentation/views/main/home/shimmer_box';
import { ProfileSheen } from '@/presentation/widgets/profile_sheen';

const animations: [string, ComponentType][] = [
  ['the Profile photo sheen', () => <ProfileSheen style={{ width: 80, height: 80 }} />],
  ['the dashboard shimmer', () => <ShimmerBox height={190} />],
];

/** React commits of `Part` over one second of animation frames, on a page shown or hidden. */
function commitsOverASecond(Part: ComponentType, visible: boolean): number {
  let commits = 0;
  act(() => {
    create(
      <PageVisibleContext.Provider value={visible}>
        <Profiler id="part" onRender={() => (commits += 1)}>
          <Part />
        </Profiler>
      </PageVisibleContext.Provider>,
      // A host node for each view, as the page gives Animated.
      { createNodeMock: () => ({ style: {} }) },
    );
  });
  commits = 0;
  // Sixty frames, one at a time.
  for (let frame = 0; frame < 60; frame++) {
    act(() => {
      jest.advanceTimersByTime(1000 / 60);
    });
  }
  return commits;
}

// As on the web, where both run on the JS thread and every frame is a React commit.
describe('animations nobody can see', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => jest.useRealTimers());

  it.each(animations)('%s draws frames on a page that is shown', (_, Part) => {
    expect(commitsOverASecond(Part, true)).toBeGreaterThan(10);
  });

  it.each(animations)('%s draws nothing on a hidden page', (_, Part) => {
    expect(commitsOverASecond(Part, false)).toBe(0);
  });
});
