import { useEffect, useRef, type ChangeEvent, type KeyboardEvent } from 'react';

import { TYPEFACE } from '@/ui/theme/typeface';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import type { DateDialogProps } from './DateDialog';
import { localDateOfDay, localDayText } from './localDays';

export type { DateDialogProps } from './DateDialog';

// The browser's calendar opens at the input's left edge and is about 230
// wide: an input nearer the right edge moves left so the calendar stays on
// the screen.
export const BROWSER_CALENDAR_ROOM = 248;
const SCREEN_MARGIN = 8;

export function calendarShift(inputLeft: number, screenWidth: number): number {
  const overflow = inputLeft + BROWSER_CALENDAR_ROOM - (screenWidth - SCREEN_MARGIN);
  if (overflow <= 0) return 0;
  return -Math.min(overflow, Math.max(0, inputLeft - SCREEN_MARGIN));
}

// The browser has no date dialog of the platform's kind: a native date input
// opens under the field, with the browser's calendar, and answers like the
// dialog (a picked day, or dismissed when it loses focus or on Escape).
export function DateDialog({ start, minimumDate, maximumDate, onAnswer, testID }: DateDialogProps) {
  const tokens = useThemeTokens();
  const input = useRef<HTMLInputElement>(null);
  const answered = useRef(false);

  const answer = (date: Date | undefined) => {
    if (answered.current) return;
    answered.current = true;
    onAnswer(date);
  };

  useEffect(() => {
    const element = input.current;
    if (element) {
      const shift = calendarShift(element.getBoundingClientRect().left, document.documentElement.clientWidth);
      if (shift) {
        element.style.position = 'relative';
        element.style.left = `${shift}px`;
      }
    }
    element?.focus();
    try {
      element?.showPicker();
    } catch {
      // Without a fresh user gesture the calendar stays shut; typing still works.
    }
  }, []);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const date = localDateOfDay(event.target.value);
    // A year still being typed passes through 0002, 0020 and 0202.
    if (!date || date.getFullYear() < 1000) return;
    if (minimumDate && localDayText(date) < localDayText(minimumDate)) return;
    if (maximumDate && localDayText(date) > localDayText(maximumDate)) return;
    answer(date);
  };

  return (
    <input
      ref={input}
      type="date"
      data-testid={testID}
      defaultValue={localDayText(start)}
      min={minimumDate ? localDayText(minimumDate) : undefined}
      max={maximumDate ? localDayText(maximumDate) : undefined}
      onChange={onChange}
      onBlur={() => answer(undefined)}
      onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
        if (event.key === 'Escape') answer(undefined);
      }}
      style={{
        height: 44,
        padding: '0 12px',
        borderRadius: 12,
        border: `1px solid ${tokens.colors.line.strong}`,
        backgroundColor: tokens.colors.field.bg,
        color: tokens.colors.ink.primary,
        colorScheme: tokens.scheme,
        fontFamily: TYPEFACE.regular,
        fontSize: 16,
      }}
    />
  );
}
