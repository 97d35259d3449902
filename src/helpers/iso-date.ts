/** A calendar date as "YYYY-MM-DD" in local time. */
export function isoDate(time: number): string {
  const date = new Date(time);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM-DD" as the date pickers show it, "DD/MM/YYYY"; "" while no date is chosen. */
export function shownDate(value: string): string {
  return value ? `${value.slice(8, 10)}/${value.slice(5, 7)}/${value.slice(0, 4)}` : '';
}
