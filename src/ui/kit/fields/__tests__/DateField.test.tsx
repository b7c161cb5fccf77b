/*
 * Exercises the date field through its native dialog, the browser's date input rendered directly,
 * and the day helpers that both rely on. Most field tests go through a small form that stores the
 * day as text, so a pick travels from Date to text and back to Date before it is shown. Dialog
 * answers are given by calling the handlers on the rendered picker's props. The recurring concern
 * is that a calendar day survives the trip whatever the hour or time zone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderWithTheme } from '../../../../../test/renderWithTheme';
import { inPhoneTimeZone } from '../../../../../test/timeZone';
import { flat } from '../../../../../test/flatStyle';

import { BROWSER_CALENDAR_ROOM, calendarShift, DateDialog as WebDateDialog } from '../DateDialog.web';
import { DateField, type DateFieldProps } from '../DateField';
import { localDateOfDay, localDayLabel, localDayText } from '../localDays';

type Node = ReturnType<typeof screen.getByTestId>;

// A form keeps the day as text and converts at the field's edge.
function DayForm({ initial = '', ...props }: Partial<DateFieldProps> & { initial?: string }) {
  // Empty text converts to no date, which gives the placeholder. The form's own value and onChange
  // follow the spread, so props passed in cannot replace them; tests that need a spy render the
  // field directly.
  const [day, setDay] = useState(initial);
  return (
    <>
      <DateField
        testID="due"
        label="Due date"
        {...props}
        value={localDateOfDay(day)}
        onChange={(date) => setDay(localDayText(date))}
      />
      <Text testID="day">{day}</Text>
    </>
  );
}

const dialog = () => screen.getByTestId('due-dialog');
/**
 * The label sits outside the pressable, so the first host Text inside it is the day or the
 * placeholder.
 */
const shown = () => screen.getByTestId('due').findAll((n) => n.type === ('Text' as unknown))[0]!;

function pick(date: Date) {
  // The handler closes the dialog and stores the day, and act applies both updates before the next
  // expectation. The event is only filler, as the dialog passes on the date alone.
  act(() => {
    dialog().props.onValueChange({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date);
  });
}

// The zones reach from UTC+14 to UTC-11, so a day read in UTC would slip either way. Midnight on 5
// March in Kiritimati is still 4 March in UTC, and 23:30 on 5 March in Pago Pago is already 6
// March there.
describe.each(['America/New_York', 'Asia/Kuala_Lumpur', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
  'in %s',
  (zone) => {
    inPhoneTimeZone(zone);

    test.each([
      ['midnight', 0, 0],
      ['noon', 12, 0],
      ['late evening', 23, 30],
    ])('a day picked at %s is stored and shown as that day', async (_when, hour, minute) => {
      await renderWithTheme(<DayForm />);
      fireEvent.press(screen.getByTestId('due'));
      pick(new Date(2026, 2, 5, hour, minute));
      expect(screen.getByTestId('day').props.children).toBe('2026-03-05');
      expect(shown().props.children).toBe('05 Mar 2026');
      expect(screen.queryByTestId('due-dialog')).toBeNull();
    });

    test('a stored day opens the dialog on that day at noon, and reads back unchanged', async () => {
      await renderWithTheme(<DayForm initial="2026-12-31" />);
      expect(shown().props.children).toBe('31 Dec 2026');
      fireEvent.press(screen.getByTestId('due'));
      const start = dialog().props.value as Date;
      // Months count from zero, so 11 is December.
      expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours()]).toEqual([
        2026, 11, 31, 12,
      ]);
      // Confirming the day the dialog opened on must give the same text, with no drift from the
      // conversion.
      pick(start);
      expect(screen.getByTestId('day').props.children).toBe('2026-12-31');
    });

    test('the browser variant reads a typed day in the phone calendar', () => {
      const onAnswer = jest.fn();
      // Rendered by itself, because the field under test here imports the native dialog.
      render(<WebDateDialog start={new Date(2026, 0, 1, 12)} onAnswer={onAnswer} />);
      const input = screen.root.findByProps({ type: 'date' });
      fireEvent(input, 'change', { target: { value: '2026-03-05' } });
      const picked = onAnswer.mock.calls[0][0] as Date;
      expect(localDayText(picked)).toBe('2026-03-05');
      expect(localDayLabel(picked)).toBe('05 Mar 2026');
    });
  },
);

describe('DateField', () => {
  // The clock is frozen in the opening-day table below; restoring it here keeps a fixed date out
  // of later tests, even after a failure.
  afterEach(() => jest.useRealTimers());

  test('empty: "Select date" in the tertiary ink, and the dialog opens in the calendar form', async () => {
    await renderWithTheme(<DayForm />);
    expect(shown().props.children).toBe('Select date');
    expect(flat(shown()).color).toBe('#8c95a8');
    fireEvent.press(screen.getByTestId('due'));
    expect(dialog().props).toMatchObject({ mode: 'date', display: 'calendar' });
  });

  // The phone's clock reads 20 May 2026, 09:15.
  const NOW = new Date(2026, 4, 20, 9, 15);
  const JUNE = new Date(2026, 5, 1, 12);
  const MAY_TENTH = new Date(2026, 4, 10, 12);
  // With no value, the start is the current moment, 09:15 included, moved to a limit only when it
  // lies outside. A stored day is expected at 12:00, and a limit is expected with its own hour.
  test.each([
    ['empty, no limits: today', '', {}, NOW],
    ['empty, today within the limits: today', '', { minimumDate: MAY_TENTH, maximumDate: JUNE }, NOW],
    ['empty, earliest day after today: the earliest day', '', { minimumDate: JUNE }, JUNE],
    ['empty, latest day before today: the latest day', '', { maximumDate: MAY_TENTH }, MAY_TENTH],
    ['a value: the value', '2026-03-05', { maximumDate: JUNE }, new Date(2026, 2, 5, 12)],
    ['a value before the earliest day: the earliest day', '2026-03-05', { minimumDate: JUNE }, JUNE],
    ['a value after the latest day: the latest day', '2026-07-05', { maximumDate: JUNE }, JUNE],
  ])('the dialog opens on %s', async (_case, initial, limits, start) => {
    // Freezes today's date but leaves nextTick and setImmediate real, so work queued through them
    // can still run while the render is awaited.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
    await renderWithTheme(<DayForm initial={initial} {...limits} />);
    fireEvent.press(screen.getByTestId('due'));
    expect(dialog().props).toMatchObject({ value: start, ...limits });
  });

  test('dismissing the dialog keeps the value and calls nothing', async () => {
    const onChange = jest.fn();
    await renderWithTheme(<DateField testID="due" value={new Date(2026, 2, 5, 12)} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('due'));
    // A dismissal takes the same path as a pick, but with no date: the dialog unmounts and
    // onChange is skipped.
    act(() => dialog().props.onDismiss());
    expect(screen.queryByTestId('due-dialog')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(shown().props.children).toBe('05 Mar 2026');
  });

  // The empty text matters because a form may pass '' for "no error"; it must look the same as
  // leaving the prop out.
  test.each([
    ['a message', 'Pick the first day', true],
    ['an empty text', '', false],
    ['nothing', undefined, false],
  ])('with %s as the error', async (_name, error, drawn) => {
    await renderWithTheme(<DateField testID="due" onChange={() => undefined} error={error} />);
    expect(flat(screen.getByTestId('due')).borderColor).toBe(drawn ? '#dc2626' : 'rgba(15,30,55,0.12)');
    // When a message is due, getByText throws if it is missing, so the comparison cannot pass on
    // two nulls.
    expect(screen.queryByText('Pick the first day')).toBe(
      drawn ? screen.getByText('Pick the first day') : null,
    );
  });

  test('the trigger row: 48 high, rounded 12, on the field fill', async () => {
    await renderWithTheme(<DateField testID="due" label="Start date" onChange={() => undefined} />, {
      scheme: 'dark',
    });
    expect(screen.getByTestId('due').props.accessibilityRole).toBe('button');
    expect(flat(screen.getByTestId('due'))).toMatchObject({
      height: 48,
      paddingHorizontal: 16,
      borderRadius: 12,
      borderWidth: 1,
      backgroundColor: 'rgba(255,255,255,0.05)',
      borderColor: 'rgba(255,255,255,0.22)',
    });
    expect(flat(screen.getByText('Start date'))).toMatchObject({
      fontSize: 14,
      fontFamily: 'Inter_500Medium',
    });
  });
});

describe('local days', () => {
  // 2026 is not a leap year and 2028 is, so 29 February is refused in one and accepted in the
  // other. A time after the day is ignored, even when it carries a zone.
  test.each([
    ['2026-02-29', undefined],
    ['2026-13-01', undefined],
    ['', undefined],
    [null, undefined],
    ['5 March', undefined],
    ['2028-02-29', '2028-02-29'],
    ['2026-03-05T00:00:00Z', '2026-03-05'],
  ])('%s reads as %s', (text, day) => {
    const date = localDateOfDay(text);
    // An unreadable text stays undefined through the &&, so one expectation serves both outcomes.
    expect(date && localDayText(date)).toBe(day);
  });

  test('a day can be read at another hour', () => {
    expect(localDateOfDay('2026-03-05', 0)?.getHours()).toBe(0);
  });

  test.each([
    [new Date(2026, 8, 1), '01 Sep 2026'],
    [new Date(2026, 4, 31), '31 May 2026'],
  ])('%s is labelled %s', (date, label) => expect(localDayLabel(date)).toBe(label));
});

describe('browser date input', () => {
  function mount(props: { minimumDate?: Date; maximumDate?: Date } = {}) {
    const onAnswer = jest.fn();
    render(<WebDateDialog start={new Date(2026, 2, 5, 12)} onAnswer={onAnswer} {...props} />);
    return { onAnswer, input: screen.root.findByProps({ type: 'date' }) };
  }
  const type = (input: Node, value: string) => fireEvent(input, 'change', { target: { value } });

  test('starts on the day and offers only the limits', () => {
    const { input } = mount({ minimumDate: new Date(2026, 2, 1), maximumDate: new Date(2026, 3, 30) });
    // The limits are handed over as day text, the form a native date input expects; month 3
    // becomes 04.
    expect(input.props).toMatchObject({ defaultValue: '2026-03-05', min: '2026-03-01', max: '2026-04-30' });
  });

  test('a year still being typed, or a day outside the limits, is no answer yet', () => {
    const { input, onAnswer } = mount({ minimumDate: new Date(2026, 2, 1) });
    // Years 2 and 202 fall under the 1000 floor, 27 February is before the earliest day, and the
    // empty text is no date. None of these may use up the single answer, or the valid day that
    // follows would be lost.
    type(input, '0002-03-09');
    type(input, '0202-03-09');
    type(input, '2026-02-27');
    type(input, '');
    expect(onAnswer).not.toHaveBeenCalled();
    type(input, '2026-03-09');
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });

  test('leaving the input, or Escape, dismisses it once', () => {
    const { input, onAnswer } = mount();
    // Escape answers first, and the blur after it is swallowed because the dialog answers only
    // once.
    fireEvent(input, 'keyDown', { key: 'Escape' });
    fireEvent(input, 'blur');
    expect(onAnswer.mock.calls).toEqual([[undefined]]);
  });
});

describe('the browser calendar stays on the screen', () => {
  // At 412 wide the calendar must end by 404. From 210 it would reach 458, so the input moves 54
  // left; at 360 wide, from 190, it moves 86. On the 240 screen it would need 116, but only 92 is
  // left before the margin of 8.
  test.each([
    ['room enough to the right: stays', 20, 412, 0],
    ['just fits', 412 - 8 - BROWSER_CALENDAR_ROOM, 412, 0],
    ['the end field of a pair at 412: moves left to fit', 210, 412, 412 - 8 - BROWSER_CALENDAR_ROOM - 210],
    ['at 360', 190, 360, 360 - 8 - BROWSER_CALENDAR_ROOM - 190],
    ['a screen narrower than the calendar: moves no further than the left margin', 100, 240, -92],
  ])('%s', (_case, left, width, shift) => {
    // toBe tells 0 from -0, so the case that just fits also depends on the early return of a plain
    // 0.
    expect(calendarShift(left, width)).toBe(shift);
  });
});
