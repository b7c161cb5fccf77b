import { useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { useEffect, type Component } from 'react';
import { findNodeHandle, Keyboard, TextInput } from 'react-native';

// The sheet only follows the keyboard for fields it counts as its own; this
// lets the kit's plain text fields count, without the sheet's own text input.
export function SheetKeyboardBridge(): null {
  const { animatedKeyboardState, textInputNodesRef } = useBottomSheetInternal();

  useEffect(() => {
    const release = () => {
      const { target } = animatedKeyboardState.get();
      if (target !== undefined) textInputNodesRef.current.delete(target);
      animatedKeyboardState.set((state) => ({ ...state, target: undefined }));
    };
    const register = () => {
      const focused = TextInput.State.currentlyFocusedInput();
      // The focused field is a host element, which the lookup accepts at run time.
      const handle = focused ? findNodeHandle(focused as unknown as Component) : null;
      if (handle === null || handle === undefined) return;
      textInputNodesRef.current.add(handle);
      animatedKeyboardState.set((state) => ({ ...state, target: handle }));
    };
    const show = Keyboard.addListener('keyboardDidShow', register);
    const hide = Keyboard.addListener('keyboardDidHide', release);
    return () => {
      show.remove();
      hide.remove();
      release();
    };
  }, [animatedKeyboardState, textInputNodesRef]);

  return null;
}
