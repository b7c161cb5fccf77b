/*
 * Wraps the toolkit's Pressable so that a style may be a function of both press and hover. A
 * function style is called here during render with state kept by this component, and the toolkit
 * receives only the result. A plain style skips that tracking.
 */
import { useState, type Ref } from 'react';
import {
  Pressable as ToolkitPressable,
  type PressableProps as ToolkitPressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { listenForSpace } from './spaceKey';

// Runs once, when the module is first loaded, not for each button.
listenForSpace();

export type PressState = { pressed: boolean; hovered: boolean };
export type PressableStyle = StyleProp<ViewStyle> | ((state: PressState) => StyleProp<ViewStyle>);

export type PressableProps = Omit<ToolkitPressableProps, 'style'> & {
  style?: PressableStyle;
  ref?: Ref<View>;
};

export function Pressable({ style, onPressIn, onPressOut, onHoverIn, onHoverOut, ...rest }: PressableProps) {
  // Both hooks stay above the early return, since React needs the same hooks on every render.
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);

  // With a plain style the handlers pass straight through, so a press causes no render here.
  if (typeof style !== 'function') {
    return (
      <ToolkitPressable
        {...rest}
        style={style}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        onHoverIn={onHoverIn}
        onHoverOut={onHoverOut}
      />
    );
  }

  return (
    <ToolkitPressable
      {...rest}
      style={style({ pressed, hovered })}
      onPressIn={(event) => {
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        setPressed(false);
        onPressOut?.(event);
      }}
      onHoverIn={(event) => {
        setHovered(true);
        onHoverIn?.(event);
      }}
      onHoverOut={(event) => {
        setHovered(false);
        onHoverOut?.(event);
      }}
    />
  );
}
