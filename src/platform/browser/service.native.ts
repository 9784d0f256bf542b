import * as WebBrowser from 'expo-web-browser';
import { Platform, StatusBar } from 'react-native';

import { AppColors } from '../../components/AppColors';
import { isWebPage, notAWebPage } from './pageAddress';
import type { InAppBrowserService } from './types';

export const inAppBrowser: InAppBrowserService = {
  async isAvailable() {
    if (Platform.OS !== 'android') return true;
    // Android shows pages in a Custom Tab, which needs a browser that offers them.
    const { browserPackages, defaultBrowserPackage } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0 || Boolean(defaultBrowserPackage);
  },

  async open(url) {
    if (!isWebPage(url)) throw notAWebPage(url);
    // Dark status-bar content over the light browser bar while the page is up.
    const entry = StatusBar.pushStackEntry({ barStyle: 'dark-content', animated: false });
    try {
      await WebBrowser.openBrowserAsync(url, {
        dismissButtonStyle: 'cancel',
        toolbarColor: AppColors.whiteGray,
        controlsColor: AppColors.textBlue,
        secondaryToolbarColor: AppColors.black,
        readerMode: false,
        presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
        enableBarCollapsing: false,
        showTitle: true,
        enableDefaultShareMenuItem: true,
        showInRecents: true,
      });
    } finally {
      StatusBar.popStackEntry(entry);
    }
  },
};
