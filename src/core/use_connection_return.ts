import { useAppReturn } from './use_app_return';

/**
 * Calls `onBack` when the connection may have come back. A phone tells an app nothing of the
 * kind without a network-state module, so the moment the shopper returns to the app (it
 * becomes active again) stands for it; the web has its own `online` event
 * (use_connection_return.web.ts). Pass a stable function (`useCallback`).
 */
export function useConnectionReturn(onBack: () => void, enabled = true): void {
  useAppReturn(enabled ? onBack : noop);
}

function noop(): void {}
