import { WEBSITE_ADDRESS } from './settings';

/** The pages of the maker's website that the app opens in the browser. */
export const Urls = {
  PRIVACY_POLICY: `${WEBSITE_ADDRESS}/privacy-policy`,
  CONTACT_US: `${WEBSITE_ADDRESS}/contact-us`,
  ABOUT_US: WEBSITE_ADDRESS,
  /** The banner's link. */
  CX: WEBSITE_ADDRESS,
} as const;
