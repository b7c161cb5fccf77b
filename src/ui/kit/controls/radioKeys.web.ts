import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

// The group's own radios (not those of a group inside it), in the order drawn.
function radiosOf(group: HTMLElement): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
    (radio) => radio.parentElement?.closest('[role="radiogroup"]') === group,
  );
}

const usable = (radio: HTMLElement) =>
  radio.getAttribute('aria-disabled') !== 'true' && !radio.matches(':disabled');

// One Tab stop for the whole group: the checked radio, or the first one that
// can be used while none is checked.
function rove(group: HTMLElement) {
  const radios = radiosOf(group);
  const open = radios.filter(usable);
  const stop = open.find((radio) => radio.getAttribute('aria-checked') === 'true') ?? open[0];
  for (const radio of radios) radio.tabIndex = radio === stop ? 0 : -1;
}

// The radio-group keys of the browser: the arrows move to the next or the
// previous radio, round from the ends, and check it, unless a check does more
// than choose (it closes a list), where they only move and Space checks.
export function useRadioKeys(view: RefObject<View | null>, checkOnMove: boolean): void {
  useEffect(() => {
    const group = view.current as unknown as HTMLElement | null;
    if (!group) return undefined;
    rove(group);
    // React leaves a tabindex it did not change alone, so the stop is moved
    // whenever a check, a disabled radio or the radios themselves change.
    const watch = new MutationObserver(() => rove(group));
    watch.observe(group, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-checked', 'aria-disabled'],
    });
    const onKey = (event: KeyboardEvent) => {
      const step = STEPS[event.key];
      const from = event.target as HTMLElement;
      if (step === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
      if (
        from.getAttribute('role') !== 'radio' ||
        from.parentElement?.closest('[role="radiogroup"]') !== group
      )
        return;
      const radios = radiosOf(group).filter((radio) => radio === from || usable(radio));
      const at = radios.indexOf(from);
      const next = radios[(at + step + radios.length) % radios.length];
      event.preventDefault();
      if (!next || next === from) return;
      next.focus();
      if (checkOnMove) next.click();
    };
    group.addEventListener('keydown', onKey);
    return () => {
      watch.disconnect();
      group.removeEventListener('keydown', onKey);
    };
  }, [view, checkOnMove]);
}
