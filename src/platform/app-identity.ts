/** The identity and version of this build, as the app configuration fixes them. */
export const APP_IDENTITY = {
  appid: 'corvale.life',
  name: '澜栖生活',
  nameEn: 'Corvale Life',
  versionName: '1.1.1',
  versionCode: 111,
} as const
