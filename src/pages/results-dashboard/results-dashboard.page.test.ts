/*
 * Checks where the two hospital buttons lead, with and without a Mivra login, and what is tracked
 * on the way. personScreen builds the page on fakes, enter() runs the page entry, and the fakes
 * record moves, toasts, tracked pages and requests for comparison.
 */
import { SALIM, mivraOf, personScreen } from '../../testing/person-screen';
import { ResultsDashboardPage } from './results-dashboard.page';

describe('the results dashboard', () => {
  // The login changes the outcome for the university alone. A refused tap there shows the toast,
  // makes no move and is still tracked.
  it.each([
    ['the main complex, logged in', '.tnvo-results', true, [['push', 'ResultsTnvoPage']], [], 'Tarnova Medical Complex'],
    ['the main complex, three factors only', '.tnvo-results', false, [['push', 'ResultsTnvoPage']], [], 'Tarnova Medical Complex'],
    ['the university, logged in', '.velk-results', true, [['push', 'ResultsVelkPage']], [], 'Velkor University Hospital'],
    ['the university, three factors only', '.velk-results', false, [], ['LOGIN.LOGINMSG'], 'Velkor University Hospital'],
  ])('%s', async (_case, button, loggedIn, moves, toasts, hospital) => {
    const t = personScreen(ResultsDashboardPage, { mivra: loggedIn ? mivraOf(SALIM) : null });
    await t.enter();
    t.tap(button);
    await t.settle();
    expect(t.navigation.moves).toEqual(moves);
    expect(t.requests.toasts).toEqual(toasts);
    expect(t.requests.trackedPages).toEqual(['Medical Results', `Medical Results - ${hospital}`]);
    expect(t.requests.sent).toEqual([]);
  });

  it('a tap before the login state is read counts as not logged in', () => {
    // enter() is left out on purpose of the case, so isLogin still has its initial false.
    const t = personScreen(ResultsDashboardPage);
    t.page.velkResults();
    expect(t.navigation.moves).toEqual([]);
    expect(t.requests.toasts).toEqual(['LOGIN.LOGINMSG']);
  });

  it('shows the selected person, and its back arrow goes to the root', async () => {
    const t = personScreen(ResultsDashboardPage);
    await t.enter();
    expect(t.texts('.person-uin')).toEqual([SALIM.uin]);
    t.tap('.back-arrow');
    await t.settle();
    t.tap('.person-bar');
    // Moves add up over the whole test, so both taps appear here in their order.
    expect(t.navigation.moves).toEqual([
      ['popToRoot'],
      ['push', 'AppointmentProfileListPage', { fromPage: 'ResultsDashboardPage' }],
    ]);
  });
});
