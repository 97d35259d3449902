// Build settings of the app, read from the environment when the app is built and when the simulator
// starts, so both sides agree. The defaults point at the simulator; a real build sets every one.
const basic = (user: string, password: string) =>
  'Basic ' + Buffer.from(`${user}:${password}`, 'utf8').toString('base64');

export interface BuildSettings {
  qvrUrl: string;
  commonUrl: string;
  ministryAuthorization: string;
  commonAuthorization: string;
  oauthClientId: string;
  oauthClientSecret: string;
  iosStoreId: string;
  androidPackageName: string;
  mapCamera: { lat: number; lng: number };
  mapSiteUrl: string;
  mapShareSiteUrl: string;
  mapTilesUrl: string;
}

export function readBuildSettings(env: NodeJS.ProcessEnv = process.env): BuildSettings {
  return {
    qvrUrl: env['ORVESA_QVR_URL'] ?? '/orvesha-mobile-ws/qvr/',
    commonUrl: env['ORVESA_COMMON_URL'] ?? '/PovCommonService/services/secure/cs/',
    ministryAuthorization: env['ORVESA_MINISTRY_AUTHORIZATION'] ?? basic('qvrmobile', 'sim-ministry-secret'),
    commonAuthorization: env['ORVESA_COMMON_AUTHORIZATION'] ?? basic('povmobile', 'sim-common-secret'),
    oauthClientId: env['ORVESA_OAUTH_CLIENT_ID'] ?? 'orvesa-mobile',
    oauthClientSecret: env['ORVESA_OAUTH_CLIENT_SECRET'] ?? 'sim-client-secret',
    iosStoreId: env['ORVESA_IOS_STORE_ID'] ?? '0000000000',
    androidPackageName: env['ORVESA_ANDROID_PACKAGE'] ?? 'org.example.orvesa',
    mapCamera: {
      lat: Number(env['ORVESA_MAP_LAT'] ?? 23.588),
      lng: Number(env['ORVESA_MAP_LNG'] ?? 58.3829),
    },
    mapSiteUrl: env['ORVESA_MAP_SITE_URL'] ?? 'https://maps.example.org',
    mapShareSiteUrl: env['ORVESA_MAP_SHARE_SITE_URL'] ?? 'https://maps.example.net',
    mapTilesUrl: env['ORVESA_MAP_TILES_URL'] ?? 'https://tiles.example.org/{z}/{x}/{y}.png',
  };
}
