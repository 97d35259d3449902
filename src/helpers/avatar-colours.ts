/** The avatar colours of person rows, by a row's position modulo 7. */
export const colorCodeArray = ['#339E42', '#039BE5', '#EF6C00', '#A1887F', '#607D8B', '#039BE5', '#009688'];

/** The avatar colour of the logged-in Mivra user. */
export const LOGGED_IN_COLOUR = '#7c438e';

export function avatarColour(position: number): string {
  return colorCodeArray[position % colorCodeArray.length];
}
