import { act } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';

import { ApiService } from '@/api/api_service';
import { settings } from '@/core/settings';
import { i18n } from '@/i18n';
import { createMemoryKeyValueStore, installKeyValueStore } from '@/services/key_value_store';
import { createMemorySecretStore, installSecretStore } from '@/services/secret_store';

// Native animation and gesture modules have no Jest build; their packages ship mocks. Jest
// hoists these above the imports.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));
setUpTests();

const initialSettings = { ...settings };

beforeEach(() => {
  // Every test starts like a fresh install: empty stores, no catalogue in memory, and no
  // network unless the test brings its own fetch.
  installKeyValueStore(createMemoryKeyValueStore());
  installSecretStore(createMemorySecretStore());
  ApiService._resetBrowseCatalog();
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
