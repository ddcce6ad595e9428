import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * The height the on-screen keyboard covers above the navigation bar, 0 while it is hidden.
 * Edge to edge, Android no longer shrinks the window for the keyboard: a view that must stay
 * above it makes room itself. React Native reports the keyboard's inset less the system bars'
 * (ReactRootView.java, checkForKeyboardEvents), so this adds to the bottom safe-area inset.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(Math.max(0, event.endCoordinates.height)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
