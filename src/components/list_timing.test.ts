// The browser's version, whatever platform the tests run as.
import { leaveWheelScrollingToBrowser } from './list_timing.web';

const mockSetUp = jest.fn();

jest.mock('react-native-web/dist/exports/InteractionManager', () => ({
  __esModule: true,
  default: { setDeadline: jest.fn() },
}));

// A list with react-native-web's hook for its wheel listener.
jest.mock('react-native-web/dist/vendor/react-native/VirtualizedList', () => {
  class FakeList {
    props: { inverted?: boolean | null };
    constructor(listProps: { inverted?: boolean | null }) {
      this.props = listProps;
    }
    setupWebWheelHandler() {
      mockSetUp(this.props.inverted);
    }
  }
  return { __esModule: true, default: FakeList };
});

type FakeList = { setupWebWheelHandler(): void };
const { default: List } = jest.requireMock<{
  default: new (props: { inverted?: boolean | null }) => FakeList;
}>('react-native-web/dist/vendor/react-native/VirtualizedList');

beforeAll(() => {
  leaveWheelScrollingToBrowser();
  // Once is enough; a second call must not wrap the hook again.
  leaveWheelScrollingToBrowser();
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
