/** The maker's website (scheme and host); the web links and the clipboard text build on it. */
export const WEBSITE_ADDRESS = 'https://calvexa.app';

/** Where the Android app is downloaded; part of every shared bookmark. */
export const ANDROID_DOWNLOAD_LINK = `${WEBSITE_ADDRESS}/cxandroid`;

/** Where the iOS app is downloaded; part of every shared bookmark. */
export const IOS_DOWNLOAD_LINK = `${WEBSITE_ADDRESS}/cxios`;
