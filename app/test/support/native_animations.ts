import { NativeModules } from 'react-native';

interface Running {
  timer: ReturnType<typeof setTimeout>;
  end: (result: { finished: boolean }) => void;
}

interface Started {
  readonly toValue?: number;
  /** How long the move lasts, from its precomputed frames (60 a second). */
  readonly ms: number;
}

type EndCallback = (result: { finished: boolean }) => void;
interface NativeAnimatedMock {
  startAnimatingNode: jest.Mock<void, [number, number, { frames?: number[]; toValue?: number }, EndCallback]>;
  stopAnimation: jest.Mock<void, [number]>;
}

/**
 * React Native's Jest set-up ends every native-driven animation 16 ms after it starts, and a
 * stopped one later still as finished. This stand-in lets a move last as long as its frames say
 * and ends a stopped one at once as unfinished, as the device does. Returns the moves started.
 * The JS side of a native-driven value does not follow the move: read values at rest.
 */
export function nativeMovesTakeTheirTime(): Started[] {
  const module = NativeModules.NativeAnimatedModule as NativeAnimatedMock;
  const running = new Map<number, Running>();
  const started: Started[] = [];
  module.startAnimatingNode.mockImplementation((id, node, config, end) => {
    const ms = config.frames === undefined ? 16 : ((config.frames.length - 1) * 1000) / 60;
    started.push({ toValue: config.toValue, ms: Math.round(ms) });
    const timer = setTimeout(() => {
      running.delete(id);
      end({ finished: true });
    }, ms);
    running.set(id, { timer, end });
  });
  module.stopAnimation.mockImplementation((id) => {
    const move = running.get(id);
    if (move === undefined) return;
    running.delete(id);
    clearTimeout(move.timer);
    move.end({ finished: false });
  });
  return started;
}
