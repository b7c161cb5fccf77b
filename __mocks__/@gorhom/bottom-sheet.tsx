/*
 * Each mounted modal keeps one internals object: its close function, a keyboard state cell and a
 * set of inputs. Presenting marks the modal live, puts that close function on a module-wide stack
 * and renders the content inside a context carrying the object. The backdrop reaches the close
 * function through the context, while the dismiss hook and the drag helper take it from the end of
 * the stack. All modals share this stack, so its last entry is the sheet presented most recently.
 */
import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { FlatList, Pressable, ScrollView, SectionList, TextInput, View } from 'react-native';

// A stand-in for the sheet facility, which needs native layout to present:
// present() shows the content, dismiss() and a close by the user unmount it
// and call onDismiss, as the real modal does once its closing has ended.
// Sheets need the host, as with the real one.

type KeyboardState = { target?: number; [key: string]: unknown };
type SheetInternals = {
  close: () => void;
  keyboard: { get: () => KeyboardState; set: (next: (state: KeyboardState) => KeyboardState) => void };
  inputs: { current: Set<number> };
};

const HostContext = createContext(false);
const SheetContext = createContext<SheetInternals | null>(null);

// Open sheets, oldest first, for the test helpers below.
const openSheets: (() => void)[] = [];

/**
 * Matches by function identity and does nothing when the entry is gone, so an unmount after a
 * close removes no other sheet.
 */
function forget(close: () => void): void {
  const at = openSheets.indexOf(close);
  if (at >= 0) openSheets.splice(at, 1);
}

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return <HostContext.Provider value>{children}</HostContext.Provider>;
}

type ModalProps = {
  children?: ReactNode;
  onDismiss?: () => void;
  backdropComponent?: (props: Record<string, unknown>) => ReactNode;
  backgroundComponent?: ComponentType<{ style?: unknown }>;
  handleIndicatorStyle?: unknown;
  ref?: Ref<{ present: () => void; dismiss: () => void }>;
  [prop: string]: unknown;
};

export function BottomSheetModal({
  children,
  onDismiss,
  backdropComponent,
  backgroundComponent,
  handleIndicatorStyle,
  ref,
  ...facility
}: ModalProps) {
  if (!useContext(HostContext)) throw new Error("'BottomSheetModalInternalContext' cannot be null!");
  const [open, setOpen] = useState(false);
  // A ref beside the state, because present and dismiss may both run before the next render: the
  // ref changes at once, while `open` keeps its old value until then.
  const live = useRef({ open: false, onDismiss });
  // Has no dependency list, so it runs after every render and close, which is created once, still
  // calls the latest onDismiss.
  useEffect(() => {
    live.current.onDismiss = onDismiss;
  });

  const [sheet] = useState<SheetInternals>(() => {
    let keyboardState: KeyboardState = {};
    const close = () => {
      // A repeated close stops here, so onDismiss runs at most once for each present.
      if (!live.current.open) return;
      // Cleared before onDismiss runs, so a callback that presents this same modal again is not
      // turned away by the check in present.
      live.current.open = false;
      forget(close);
      setOpen(false);
      live.current.onDismiss?.();
    };
    return {
      close,
      keyboard: {
        get: () => keyboardState,
        set: (next) => {
          keyboardState = next(keyboardState);
        },
      },
      inputs: { current: new Set<number>() },
    };
  });

  // Unmounting an open sheet takes it off the stack without calling onDismiss.
  useEffect(() => () => forget(sheet.close), [sheet]);

  useImperativeHandle(ref, () => ({
    present: () => {
      if (live.current.open) return;
      live.current.open = true;
      openSheets.push(sheet.close);
      setOpen(true);
    },
    dismiss: sheet.close,
  }));

  // State inside the children is lost on close, but the keyboard state and input set belong to the
  // modal and last until it unmounts.
  if (!open) return null;
  return (
    <SheetContext.Provider value={sheet}>
      <View testID="bottom-sheet" {...facility}>
        {backdropComponent?.({ style: {} })}
        {backgroundComponent ? createElement(backgroundComponent, { style: {} }) : null}
        <View testID="bottom-sheet-handle" style={handleIndicatorStyle as never} />
        {children}
      </View>
    </SheetContext.Provider>
  );
}

type BackdropProps = { pressBehavior?: 'none' | 'close' | 'collapse' | number; [prop: string]: unknown };

export function BottomSheetBackdrop({ pressBehavior = 'close', ...rest }: BackdropProps) {
  const sheet = useContext(SheetContext);
  return (
    <Pressable
      testID="bottom-sheet-backdrop"
      {...rest}
      onPress={() => {
        // With 'none', 'collapse' or a number the press leaves the sheet open.
        if (pressBehavior === 'close') sheet?.close();
      }}
    />
  );
}

export function useBottomSheetInternal() {
  const sheet = useContext(SheetContext);
  if (!sheet) throw new Error("'BottomSheetContext' cannot be null!");
  return { animatedKeyboardState: sheet.keyboard, textInputNodesRef: sheet.inputs };
}

export function useBottomSheetModal() {
  return {
    dismiss: () => openSheets[openSheets.length - 1]?.(),
    // Walks a copy, since each close removes its own entry from the stack. Sheets presented as A,
    // B, C close as C, B, A.
    dismissAll: () => [...openSheets].reverse().forEach((close) => close()),
  };
}

// The user's drag below the first snap point, on the topmost sheet.
export function __dragDownTopSheet(): void {
  openSheets[openSheets.length - 1]?.();
}

export const BottomSheetView = View;
export const BottomSheetScrollView = ScrollView;
export const BottomSheetFlatList = FlatList;
export const BottomSheetFlashList = FlatList;
export const BottomSheetSectionList = SectionList;
export const BottomSheetTextInput = TextInput;

export default function BottomSheet({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
