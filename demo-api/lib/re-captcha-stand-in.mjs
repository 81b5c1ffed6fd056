// The invisible reCAPTCHA as the app's kit drives it, served by the demo API (and put in place of
// Google's by the browser tests): every check passes a moment after it starts. `window.fakeReCaptcha`
// counts the rendered widgets and the checks run.

/** Where the demo API serves the stand-in's script. */
export const RE_CAPTCHA_STAND_IN_PATH = '/__demo/recaptcha/api.js';

/** The site key the demo sites carry while the stand-in is on (`startDemoApi({ reCaptchaStandIn: true })`). */
export const RE_CAPTCHA_STAND_IN_KEY = 'demo-stand-in-site-key';

export const RE_CAPTCHA_STAND_IN_SCRIPT = `(function () {
  var widgets = [];
  var issued = 0;
  window.fakeReCaptcha = { rendered: [], executed: 0 };
  window.grecaptcha = {
    render: function (element, options) {
      widgets.push({ options: options, response: '' });
      window.fakeReCaptcha.rendered.push({ sitekey: options.sitekey, size: options.size, badge: options.badge });
      return widgets.length - 1;
    },
    execute: function (id) {
      window.fakeReCaptcha.executed += 1;
      setTimeout(function () {
        issued += 1;
        widgets[id].response = 'fake-token-' + issued;
        widgets[id].options.callback(widgets[id].response);
      }, 50);
      return Promise.resolve();
    },
    reset: function (id) {
      widgets[id].response = '';
    },
    getResponse: function (id) {
      return widgets[id].response;
    },
  };
  var onload = new URL(document.currentScript.src).searchParams.get('onload');
  window[onload]();
})();`;
