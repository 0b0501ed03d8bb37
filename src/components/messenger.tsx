import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { capText } from '@/core/failure_text';

interface Message {
  id: number;
  text: string;
}

interface Messenger {
  /** Shows a transient message at the bottom of the screen for 4 seconds. */
  show(text: string): void;
}

const MessengerContext = createContext<Messenger | null>(null);

/** Message bar at the root, so a message outlives the screen that showed it. */
export function MessengerProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<Message | null>(null);
  const show = useCallback((text: string) => {
    // Whatever a caller passes, the bar stays a few lines long.
    setMessage((previous) => ({ id: (previous?.id ?? 0) + 1, text: capText(text) }));
  }, []);
  const messenger = useMemo(() => ({ show }), [show]);
  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      <Snackbar
        key={message?.id}
        visible={message !== null}
        onDismiss={() => setMessage(null)}
        duration={4000}
        wrapperStyle={styles.wrapper}
      >
        {message?.text ?? ''}
      </Snackbar>
    </MessengerContext.Provider>
  );
}

export function useMessenger(): Messenger {
  const messenger = useContext(MessengerContext);
  if (messenger === null) throw new Error('useMessenger must be used below MessengerProvider');
  return messenger;
}

const styles = StyleSheet.create({
  // Above the tab bar, so a message never hides the tabs.
  wrapper: { bottom: 72 },
});
