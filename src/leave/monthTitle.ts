const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const MONTH_TEXT = /^(\d{4})-(0[1-9]|1[0-2])$/;

export function monthTitle(month: string): string {
  const match = typeof month === 'string' ? MONTH_TEXT.exec(month) : null;
  if (!match) return '';
  return `${MONTH_NAMES[Number(match[2]) - 1]} ${match[1]}`;
}
