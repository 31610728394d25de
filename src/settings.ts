// The build's settings, read once. Each can be set as a VITE_* variable at build time.
const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

function withSlash(root: string): string {
  return root.endsWith('/') ? root : `${root}/`
}

export const settings = {
  /** Address of the member service; requests go to this root followed by "new/". */
  serviceRoot: withSlash(text(env.VITE_SERVICE_ROOT, '/')),
  /** Root of the share pages opened outside the app. */
  shareRoot: withSlash(text(env.VITE_SHARE_ROOT, env.VITE_SERVICE_ROOT || '/')),
  /** Root and key of the geocoding web service. */
  geocodeRoot: withSlash(text(env.VITE_GEOCODE_ROOT, '/amap/')),
  geocodeKey: text(env.VITE_GEOCODE_KEY, 'corvale-demo-key'),
  /** Salt shared with the member service that signs SMS-code requests (32 hex digits). */
  smsSalt: text(env.VITE_SMS_SALT, '5f2c8e1a9b7d4c6e0a3f8b2d1e9c7a45'),
  /** Telephone number of the estate's membership service, for members without a golf card. */
  golfServiceTel: text(env.VITE_GOLF_SERVICE_TEL, '400-000-0000'),
  /** Ed25519 public key (64 hex digits) that in-place update packages must be signed with. */
  updatePublicKey: text(env.VITE_UPDATE_PUBLIC_KEY, ''),
  /** The two legacy clients: empty addresses make them refuse before sending. */
  ajaxBaseUrl: text(env.VITE_AJAX_BASE_URL, ''),
  ajaxAccessToken: text(env.VITE_AJAX_ACCESS_TOKEN, '0000000000000000000000000000000000000000'),
  uploadImgUrl: text(env.VITE_UPLOAD_IMG_URL, ''),
  /** Sample video of the developer test screen; empty leaves the player empty. */
  testVideoUrl: text(env.VITE_TEST_VIDEO_URL, ''),
  testPosterUrl: text(env.VITE_TEST_POSTER_URL, ''),
  /** Whether the main road's screens are fetched once start-up is over; 'off' turns it off. */
  mainRoadPrefetch: env.VITE_MAIN_ROAD_PREFETCH !== 'off',
} as const

export type Settings = typeof settings
