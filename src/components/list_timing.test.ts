// The browser's version, whatever platform the tests run as.
import { fliesPastRows, leaveWheelScrollingToBrowser, skipRowsFlownPast } from './list_timing.web';

const mockSetUp = jest.fn();
const mockDrawn = jest.fn();
const mockAborted = jest.fn();
const mockUnmounted = jest.fn();

jest.mock('react-native-web/dist/exports/InteractionManager', () => ({
  __esModule: true,
  default: { setDeadline: jest.fn() },
}));

// A list with react-native-web's hooks for its wheel listener and for drawing its rows.
jest.mock('react-native-web/dist/vendor/react-native/VirtualizedList', () => {
  class FakeList {
    props: { inverted?: boolean | null; skipsRowsFlownPast?: boolean };
    _scrollMetrics = { velocity: 0, visibleLength: 844, timestamp: 0 };
    _updateCellsToRenderBatcher = { dispose: mockAborted };
    constructor(listProps: FakeList['props']) {
      this.props = listProps;
    }
    setupWebWheelHandler() {
      mockSetUp(this.props.inverted);
    }
    _scheduleCellsToRenderUpdate() {
      mockDrawn();
    }
    componentWillUnmount() {
      mockUnmounted();
    }
  }
  return { __esModule: true, default: FakeList };
});

type FakeList = {
  props: { inverted?: boolean | null; skipsRowsFlownPast?: boolean };
  _scrollMetrics: { velocity: number; visibleLength: number; timestamp: number };
  setupWebWheelHandler(): void;
  _scheduleCellsToRenderUpdate(): void;
  componentWillUnmount(): void;
};
const { default: List } = jest.requireMock<{
  default: new (props: FakeList['props']) => FakeList;
}>('react-native-web/dist/vendor/react-native/VirtualizedList');

beforeAll(() => {
  // Once is enough; a second call must not wrap the hooks again.
  for (let n = 0; n < 2; n++) {
    leaveWheelScrollingToBrowser();
    skipRowsFlownPast();
  }
});

beforeEach(() => {
  jest.clearAllMocks();
});

test.each([
  // the list's inverted prop, whether it still gets its wheel listener
  [undefined, false],
  [null, false],
  [false, false],
  [true, true],
])('a list with inverted=%p gets its own wheel listener: %p', (inverted, listens) => {
  new List({ inverted }).setupWebWheelHandler();
  expect(mockSetUp).toHaveBeenCalledTimes(listens ? 1 : 0);
});

describe('whether a list flies past its rows', () => {
  test.each([
    // px per ms at the last scroll event, screen length, ms since it, flying
    [80, 844, 10, true], // a wheel spun hard: three screens a step
    [-80, 844, 10, true], // the same upwards
    [17, 844, 0, true], // just over two screens in 100 ms
    [16.8, 844, 0, false], // just under
    [5, 844, 0, false], // 300 px every 60 ms: a shopper looking along the rows
    [80, 844, 59, true],
    [80, 844, 60, false], // it stopped a moment ago
    [80, 0, 0, false], // not laid out yet
  ])('at %d px/ms on a screen of %d, %d ms after: %p', (velocity, visibleLength, age, flying) => {
    expect(fliesPastRows({ velocity, visibleLength, timestamp: 1_000 }, 1_000 + age)).toBe(flying);
  });
});

describe('a list that skips the rows it flies past', () => {
  beforeEach(() => jest.useFakeTimers({ now: 100_000 }));
  afterEach(() => jest.useRealTimers());

  function flying(props: FakeList['props']) {
    const list = new List(props);
    list._scrollMetrics = { velocity: 80, visibleLength: 844, timestamp: Date.now() };
    return list;
  }

  test('draws nothing while it flies, and the rows where it is once it has settled', () => {
    const list = flying({ skipsRowsFlownPast: true });
    list._scheduleCellsToRenderUpdate();
    jest.advanceTimersByTime(30);
    // Another fast scroll event: it flies on.
    list._scrollMetrics = { ...list._scrollMetrics, timestamp: Date.now() };
    list._scheduleCellsToRenderUpdate();
    expect(mockAborted).toHaveBeenCalledWith({ abort: true });
    jest.advanceTimersByTime(59);
    expect(mockDrawn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(mockDrawn).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1_000);
    expect(mockDrawn).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a list not asking for it', { skipsRowsFlownPast: false }, 80],
    ['a list scrolled at a reading pace', { skipsRowsFlownPast: true }, 5],
  ])('%s draws at once', (_name, props, velocity) => {
    const list = flying(props);
    list._scrollMetrics.velocity = velocity;
    list._scheduleCellsToRenderUpdate();
    expect(mockDrawn).toHaveBeenCalledTimes(1);
    expect(mockAborted).not.toHaveBeenCalled();
  });

  test('a list gone before it settled draws nothing later', () => {
    const list = flying({ skipsRowsFlownPast: true });
    list._scheduleCellsToRenderUpdate();
    list.componentWillUnmount();
    expect(mockUnmounted).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1_000);
    expect(mockDrawn).not.toHaveBeenCalled();
  });
});
