/* global window, setTimeout */
// A stand-in for Google's reCAPTCHA v3 script, for tests and the stub platform: it defines the page
// global `grecaptcha` and issues numbered tokens ("fake-token-1", "fake-token-2", ...) without any network.
(function () {
  'use strict';
  var issued = 0;

  window.grecaptcha = {
    ready: function (callback) {
      setTimeout(callback, 0);
    },
    execute: function (siteKey, options) {
      if (!siteKey) return Promise.reject(new Error('fake reCAPTCHA: no site key'));
      if (!options || !options.action) return Promise.reject(new Error('fake reCAPTCHA: no action'));
      issued += 1;
      return Promise.resolve('fake-token-' + issued);
    },
  };
})();
