/** Opens the system's picker of a date field; where the browser has none, the field takes the focus. */
export function openPicker(input: HTMLInputElement): void {
  try {
    input.showPicker();
  } catch {
    input.focus();
  }
}
