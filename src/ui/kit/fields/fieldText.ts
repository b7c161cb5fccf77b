import { useEffect, useState } from 'react';

// What a text field shows while its owner's value may trail what was typed.
// Inside a sheet the owner's value comes back a render late; written to the
// field as it is, it would drop the keys typed since.

export type FieldText = {
  /** What the field shows. */
  text: string;
  /** Texts the field reported that its owner has not given back yet, oldest first. */
  sent: readonly string[];
};

export function fieldTextOf(value: string | undefined): FieldText {
  return { text: value ?? '', sent: [] };
}

export function typedText(state: FieldText, text: string): FieldText {
  return { text, sent: [...state.sent, text] };
}

/** The owner rendered the field with `value`. */
export function ownerText(state: FieldText, value: string): FieldText {
  if (value === state.text) return state.sent.length === 0 ? state : { text: value, sent: [] };
  const at = state.sent.indexOf(value);
  // An answer to an earlier key: the later ones are still on their way.
  if (at >= 0) return { text: state.text, sent: state.sent.slice(at + 1) };
  // Anything else is the owner's own word: a reset, a clear, a filtered key.
  return fieldTextOf(value);
}

/** No answer to the keys came in time: the owner's last value is its word. A
 * value that matched an earlier key was its answer to that key and no stale
 * echo; an owner whose state did not change never draws again at all. */
export function settledText(state: FieldText, value: string): FieldText {
  return state.text === value && state.sent.length === 0 ? state : fieldTextOf(value);
}

// How long the field waits, after its last key or draw, for the owner's answer
// to the keys still on their way before the owner's value stands. A late draw
// comes within a frame or two; a key typed meanwhile starts the wait again.
export const SETTLE_MS = 120;

type Held = { props: object; value: string | undefined; field: FieldText };

/**
 * The text a controlled field shows and the change handler to give it. The
 * field owns what was typed; the owner's value counts each time the owner
 * draws the field again, which a fresh props object says, not when the field
 * redraws on its own. Where what the field shows and the owner's value still
 * differ once the keys have settled, the owner's value wins.
 */
export function useFieldText(
  props: object,
  value: string | undefined,
  onChangeText: ((text: string) => void) | undefined,
): { text: string | undefined; onChangeText: (text: string) => void } {
  const [held, setHeld] = useState<Held>(() => ({ props, value, field: fieldTextOf(value) }));
  if (held.props !== props) {
    setHeld({ props, value, field: value === undefined ? held.field : ownerText(held.field, value) });
  }
  const controlled = value !== undefined;
  const differs = controlled && (held.field.text !== held.value || held.field.sent.length > 0);

  // Armed again after every key and every draw, so it ends only once both stop.
  useEffect(() => {
    if (!differs) return undefined;
    const timer = setTimeout(() => {
      setHeld((current) =>
        current.value === undefined
          ? current
          : { ...current, field: settledText(current.field, current.value) },
      );
    }, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [differs, held]);

  return {
    text: controlled ? held.field.text : undefined,
    onChangeText: (text) => {
      if (controlled) setHeld((current) => ({ ...current, field: typedText(current.field, text) }));
      onChangeText?.(text);
    },
  };
}
