/* global window, document */
// A stand-in chat widget of the stub platform: it answers the calls the client makes of a Tawk-style
// widget and shows a small panel only once the client opens it.
(function () {
  var api = window.Tawk_API || {};
  var panel;

  function openPanel() {
    if (!panel) {
      panel = document.createElement('div');
      panel.id = 'stub-live-chat';
      panel.setAttribute('role', 'dialog');
      panel.setAttribute('aria-label', 'Live chat');
      panel.style.cssText =
        'position:fixed;right:16px;bottom:16px;z-index:100000;width:260px;padding:12px 16px;' +
        'border-radius:8px;background:#fff;color:#1d2330;font:14px sans-serif;box-shadow:0 2px 12px rgba(0,0,0,.3)';
      var text = document.createElement('p');
      text.textContent = 'Marvolet support: how can we help?';
      var close = document.createElement('button');
      close.type = 'button';
      close.textContent = 'Close';
      close.addEventListener('click', function () {
        api.minimize();
      });
      panel.appendChild(text);
      panel.appendChild(close);
      document.body.appendChild(panel);
    }
    panel.hidden = false;
  }

  api.maximize = openPanel;
  api.minimize = function () {
    if (panel) panel.hidden = true;
  };
  api.hideWidget = api.minimize;
  window.Tawk_API = api;
})();
