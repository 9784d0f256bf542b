import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The app-information service tells the app where the web service lives. Its host is a
// build setting; the default is the local stand-in that `npm start` runs.
const appInfoHost = process.env.APP_INFO_HOST ?? 'http://127.0.0.1:8787';

// The Firebase files of a real build; left out of the config where they are not present.
const firebaseFile = (setting: string | undefined, fallback: string) => {
  const path = setting ?? fallback;
  return existsSync(path) ? path : undefined;
};

// The host of the invitation links (INVITE_LINK_BASE), whose addresses open the app: Android app
// links and iOS universal links. The service of that host publishes the matching association files.
const inviteLink = (() => {
  try {
    const base = new URL(process.env.INVITE_LINK_BASE ?? '');
    return base.protocol === 'https:' ? { host: base.host, path: base.pathname } : null;
  } catch {
    return null;
  }
})();

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Pelmora',
  slug: 'pelmora-loyalty',
  scheme: 'pelmora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: process.env.IOS_BUNDLE_ID ?? 'com.pelmora.loyalty',
    supportsTablet: false,
    googleServicesFile: firebaseFile(process.env.IOS_GOOGLE_SERVICES_FILE, './firebase/GoogleService-Info.plist'),
    ...(inviteLink === null ? {} : { associatedDomains: [`applinks:${inviteLink.host}`] }),
  },
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'com.pelmora.loyalty',
    googleServicesFile: firebaseFile(process.env.ANDROID_GOOGLE_SERVICES_FILE, './firebase/google-services.json'),
    // Android 13 and later show notifications only with this permission, asked for at run time.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    ...(inviteLink === null
      ? {}
      : {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host: inviteLink.host, pathPrefix: inviteLink.path }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
        }),
    adaptiveIcon: {
      backgroundColor: '#CA382F',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './assets/favicon.png', name: 'Pelmora' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    ['expo-splash-screen', { backgroundColor: '#CA382F', image: './assets/splash-icon.png', imageWidth: 100 }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
  ],
  extra: {
    appInfoHost,
    // Invitation links are this address, a fresh identifier, "?code=" and the invite code; app links
    // (Android) and universal links (iOS) of this host open the app. Empty: see invitationLinkBase().
    inviteLinkBase: process.env.INVITE_LINK_BASE ?? '',
    // Store pages that an update prompt falls back to are given by the web service; these are
    // the listings' identifiers for links the app builds itself.
    iosAppStoreId: process.env.IOS_APP_STORE_ID ?? '',
    androidPackage: process.env.ANDROID_PACKAGE ?? 'com.pelmora.loyalty',
  },
});
