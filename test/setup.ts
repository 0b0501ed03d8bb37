import { act, configure } from '@testing-library/react-native';

import { ApiService, newBrowseCatalog } from '@/api/api_service';
import { settings } from '@/core/settings';
import { i18n } from '@/i18n';
import { createMemoryKeyValueStore, installKeyValueStore } from '@/services/key_value_store';
import { createMemorySecretStore, installSecretStore } from '@/services/secret_store';

import { ASYNC_WAIT_TIMEOUT_MS } from './timeouts';

// Native animation and gesture modules have no Jest build; their packages ship mocks. Jest
// hoists these above the imports.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// Reanimated 4.7 cannot start its JS fallback under Jest (it asks for native CSS event hooks at
// import), so the package's own mock stands in for it everywhere.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

configure({ asyncUtilTimeout: ASYNC_WAIT_TIMEOUT_MS });

// Lists lay out more cells on a 50 ms timer of their own; in tests that timer's redraw runs
// inside act like every other update, so a test's waits do not log warnings about it.
type ListInternals = {
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender: () => void;
  _scheduleCellsToRenderUpdate: () => void;
  props: { updateCellsBatchingPeriod?: number };
};
const listPrototype = (
  jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList') as {
    default: { prototype: ListInternals };
  }
).default.prototype;
const scheduleCells = listPrototype._scheduleCellsToRenderUpdate;
listPrototype._scheduleCellsToRenderUpdate = function (this: ListInternals) {
  const before = this._updateCellsToRenderTimeoutID;
  scheduleCells.call(this);
  const timer = this._updateCellsToRenderTimeoutID;
  if (timer === null || timer === before) return;
  clearTimeout(timer);
  this._updateCellsToRenderTimeoutID = setTimeout(() => {
    this._updateCellsToRenderTimeoutID = null;
    act(() => this._updateCellsToRender());
  }, this.props.updateCellsBatchingPeriod ?? 50);
};

const initialSettings = { ...settings };

beforeEach(() => {
  // Every test starts like a fresh install: empty stores, no catalogue in memory, and no
  // network unless the test brings its own fetch.
  installKeyValueStore(createMemoryKeyValueStore());
  installSecretStore(createMemorySecretStore());
  ApiService.browseCatalog = newBrowseCatalog();
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    throw new Error(`Unexpected request in a test: ${String(input)}`);
  }) as typeof fetch;
});

afterEach(async () => {
  // Answers and list layout work still on their way when a test's last check passes land
  // here, inside act, before the screen is taken down.
  // (Microtasks only: a test on fake timers has no clock to wait for.)
  await act(async () => {
    await Promise.resolve();
  });
  Object.assign(settings, initialSettings);
  // A test that switched to Kiswahili leaves the next one in English, as a fresh install is.
  // Inside act: a screen still mounted redraws in English.
  if (i18n.language !== 'en') await act(() => i18n.changeLanguage('en'));
});
