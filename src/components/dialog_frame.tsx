import { useRef, type ComponentRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { useModalFocus } from './modal_focus';

/**
 * The inside of a modal dialog, for screen readers and the keyboard: it says it is a dialog
 * and what about, takes the focus when it opens, keeps Tab inside it, closes on Escape
 * (`onDismiss`), and gives the focus back to where it was when it closes.
 */
export function DialogFrame({
  label,
  onDismiss,
  children,
}: {
  label: string;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const frame = useRef<ComponentRef<typeof View>>(null);
  useModalFocus(frame, true, onDismiss);
  return (
    <View ref={frame} role="dialog" aria-modal aria-label={label}>
      {children}
    </View>
  );
}
