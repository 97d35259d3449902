/*
 * Checks which text a failed call leaves on screen: the offline text first, then a non-empty
 * string faultMsg from the body, then the screen's fallback key. The last rows pass values that
 * are no RequestFailure, which must still give a text rather than throw.
 */
import { OFFLINE, RequestFailure, inPlaceFailureText } from './request-failure';

describe('inPlaceFailureText', () => {
  // The marks show that a text went through translate; a backend faultMsg must come out without
  // them.
  const translate = (key: string) => `«${key}»`;

  it.each([
    [
      'offline, whatever the body says',
      new RequestFailure(OFFLINE, '{"faultMsg":"ignored"}'),
      '«COMMON.INTERNETERROR»',
    ],
    ['a faultMsg, as received', new RequestFailure(500, '{"faultMsg":"لا توجد مواعيد"}'), 'لا توجد مواعيد'],
    ['a faultMsg on a 401', new RequestFailure(401, '{"faultMsg":"Session expired"}'), 'Session expired'],
    ['an empty faultMsg', new RequestFailure(500, '{"faultMsg":""}'), '«COMMON.SERVICEERROR»'],
    [
      'a faultMsg that is not text',
      new RequestFailure(500, '{"faultMsg":{"en":"x"}}'),
      '«COMMON.SERVICEERROR»',
    ],
    ['a body that is not JSON', new RequestFailure(502, '<html>Bad gateway</html>'), '«COMMON.SERVICEERROR»'],
    ['a JSON null body', new RequestFailure(500, 'null'), '«COMMON.SERVICEERROR»'],
    ['no body', new RequestFailure(0), '«COMMON.SERVICEERROR»'],
    ['an error that is no reply', new TypeError('boom'), '«COMMON.SERVICEERROR»'],
    ['nothing at all', undefined, '«COMMON.SERVICEERROR»'],
  ])('%s', (_case, failure, shown) => {
    expect(inPlaceFailureText(failure, 'COMMON.SERVICEERROR', translate)).toBe(shown);
  });

  // A second key proves that the fallback follows the argument and is not fixed to
  // COMMON.SERVICEERROR.
  it('falls back to the key the screen names', () => {
    expect(inPlaceFailureText(new RequestFailure(404), 'COMMON.NORECORD', translate)).toBe(
      '«COMMON.NORECORD»',
    );
  });
});
