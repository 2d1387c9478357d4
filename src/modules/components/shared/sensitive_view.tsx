import { useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SessionRecording } from '@/platform/session_recording';

/**
 * Hides what it holds (a phone number, an e-mail address, a password, a code) from the session
 * recording for as long as it is shown.
 */
export function SensitiveView({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const view = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    const shown = view.current;
    if (shown === null) return;
    SessionRecording.occludeSensitiveView(shown);
    return () => SessionRecording.unOccludeSensitiveView(shown);
  }, []);
  return (
    <View ref={view} style={style} collapsable={false}>
      {children}
    </View>
  );
}
