/*
 * Runs the predicates that decide whether a reply is usable against sample replies, one table row
 * per caller. A row gives its predicate a list it must accept and a list it must refuse, so a
 * predicate that becomes too lax or too strict fails under its caller's name.
 */
import { isConfigurationReply } from './configuration';
import { isUsableDocument } from './content-cache';
import { isMivraProfile } from './person-store';
import { isRegistrationReply } from './push';
import { isListOfRecords, isPersonRecord } from './request-failure';
import { isTokenReply } from './token-endpoint.interceptor';

const person = { uin: '123456789', nameEn: 'Salim' };
// What a backend answering 200 with null, {} or [] hands a caller (the request layer reads null as {}).
const EMPTY = [{}, []];

describe('what each caller needs of a reply', () => {
  // The notifications row leaves out EMPTY because [] is a valid list with no entries, while {} is
  // still refused. The token row adds null because the interceptor tests the raw body, which has
  // not passed through the request layer.
  it.each<[string, (reply: unknown) => boolean, unknown[], unknown[]]>([
    ['the configuration', isConfigurationReply, [{ configlist: [{ paramName: 'A', paramValue: '1' }] }], [...EMPTY, { configlist: {} }, { appVersionMetaData: {} }]],
    [
      'a Mivra profile',
      isMivraProfile,
      [{ loggedInUserProfile: person, savedProfiles: [person] }, { loggedInUserProfile: person }],
      [...EMPTY, { loggedInUserProfile: {} }, { loggedInUserProfile: person, savedProfiles: [null] }, { savedProfiles: [person] }],
    ],
    ['a person', isPersonRecord, [person], [...EMPTY, [person], { uin: '' }, { nameEn: 'Salim' }]],
    ['a registration', isRegistrationReply, [{ appRegisterID: 'APP-1' }], [...EMPTY, { appRegisterID: '' }, { statusMessageEN: 'ok' }]],
    ['a list of notifications', (reply) => isListOfRecords(reply), [[], [{ titleEN: 'x' }]], [{}, [null], ['x']]],
    ['the other-apps catalogue', (reply) => isUsableDocument('ALL_APPS_DETAILS', reply), [{ appStoreList: [] }], [...EMPTY, { appStoreList: [null] }, { publishDate: 'd' }]],
    ['the about document', (reply) => isUsableDocument('QVR_APP_DETAILS', reply), [{ aboutEn: '<p>x</p>' }], EMPTY],
    ['a token reply', isTokenReply, [{ access_token: 'A1' }], [null, ...EMPTY, { access_token: '' }, { refresh_token: 'R1' }]],
  ])('%s', (_caller, accepts, usable, unusable) => {
    // Comparing whole arrays shows by position which sample was judged wrongly.
    expect(usable.map(accepts)).toEqual(usable.map(() => true));
    expect(unusable.map(accepts)).toEqual(unusable.map(() => false));
  });
});
