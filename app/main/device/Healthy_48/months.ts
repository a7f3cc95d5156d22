// The history's month arithmetic, on the phone's local calendar.

/** Day 1 of the month of `date`, 00:00:00.000. */
export function monthFirstDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1, 0, 0, 0, 0);
}

/** The last millisecond of the month before the month of `date`. */
export function previousMonthEnd(date: Date): Date {
  return new Date(monthFirstDay(date).getTime() - 1);
}

/** The last millisecond of the month after the month of `date`. */
export function nextMonthEnd(date: Date): Date {
  return new Date(new Date(date.getFullYear(), date.getMonth() + 2, 1, 0, 0, 0, 0).getTime() - 1);
}
