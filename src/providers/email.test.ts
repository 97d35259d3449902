/*
 * Pins down `emailValid` with addresses on either side of each limit: dots, allowed characters,
 * the length of the last label and stray white space.
 */
import { emailValid } from './email';

describe('emailValid', () => {
  // The last label takes 2 to 25 letters, hence the pair with 25 and 26. The `%j` in the title
  // prints the text as JSON, which keeps blanks, the line break and the empty text visible.
  it.each([
    ['salim@example.org', true],
    ['salim.al-harthy_2@mail.example.co', true],
    ['a@b.cd', true],
    ['x@my-host.info', true],
    ['x@example.' + 'a'.repeat(25), true],
    ['x@example.' + 'a'.repeat(26), false],
    ['x@example.c', false],
    ['.salim@example.org', false],
    ['salim.@example.org', false],
    ['sa..lim@example.org', false],
    ['salim@.example.org', false],
    ['salim@example..org', false],
    ['salim@example.org.', false],
    ['salim@localhost', false],
    ['salim+tag@example.org', false],
    ['salim@exa+mple.org', false],
    ['salim@exa_mple.org', false],
    ['salim@example.o2g', false],
    ['sälim@example.org', false],
    ['salim@exämple.org', false],
    ['سالم@example.org', false],
    [' salim@example.org', false],
    ['salim@example.org ', false],
    ['sa lim@example.org', false],
    ['salim@example.org\n', false],
    ['salim@@example.org', false],
    ['salim.example.org', false],
    ['', false],
  ])('%j → %s', (text, valid) => expect(emailValid(text)).toBe(valid));
});
