import type { AppNavigation } from '@/route/navigation';

/**
 * Stack operations that only record their calls, for screen tests that check where a screen
 * goes without mounting the whole stack. Use it as the navigation module's mock:
 * `jest.mock('@/route/navigation', () => require('<path>/test/navigation_mock'))`.
 */
export const mockNavigation: jest.Mocked<AppNavigation> = {
  pushNamed: jest.fn(),
  pushProduct: jest.fn(),
  pushProductList: jest.fn(),
  pushAllProducts: jest.fn(),
  pushDetails: jest.fn(),
  pushAccountDetails: jest.fn(),
  pushSupportCenter: jest.fn(),
  pushOpenSourceNotices: jest.fn(),
  pushSignIn: jest.fn(),
  finishSignIn: jest.fn(),
  finishSignUp: jest.fn(),
  continueShopping: jest.fn(),
  pushTerms: jest.fn(),
  replaceAllWith: jest.fn(),
  pushNamedRemovingUntil: jest.fn(),
  pop: jest.fn(),
  canGoBack: jest.fn(() => true),
};

export function useAppNavigation(): AppNavigation {
  return mockNavigation;
}
