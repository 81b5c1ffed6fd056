// Kept apart from the component, so the placeholder can use them without pulling in the reCAPTCHA kit.
export const RE_CAPTCHA_ERROR_KEY = 're-captcha-widget-error';
export const NO_SITE_KEY_ERROR = 'No reCAPTCHA site key is configured';
/** The words for a site without a key: nothing that needs the check can be sent there. */
export const RE_CAPTCHA_UNAVAILABLE_KEY = 're-captcha-not-available';
