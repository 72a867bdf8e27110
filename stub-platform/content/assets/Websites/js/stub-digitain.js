/* global window, document, setTimeout */
/*
 * Stand-in for the partner sportsbook's scripts. Like the real ones it publishes SportFrame (desktop:
 * frame(pairs) draws the bet history into "sport_div_iframe" and returns the frame object) and
 * Bootstrapper (mobile: boot(config, options) resolves to an app drawn into a "sport-mobile" element
 * with an open shadow root that holds the partner's two menu elements). It records what it is given in
 * window.__stubDigitain and loads nothing from outside.
 */
(function () {
  var state = { frames: [], boots: [], routes: [] };
  window.__stubDigitain = state;
  var BOOT_MS = 400;

  function container(id) {
    return document.getElementById(id || 'sport_div_iframe');
  }

  function line(parent, tag, className, text) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    node.textContent = text;
    parent.appendChild(node);
    return node;
  }

  window.SportFrame = {
    frame: function (pairs) {
      state.frames.push(pairs);
      var values = {};
      for (var i = 0; i < pairs.length; i++) values[pairs[i][0]] = pairs[i][1];
      var host = container();
      if (host) {
        host.textContent = '';
        var box = document.createElement('section');
        box.className = 'stub-digitain-frame';
        box.setAttribute('data-token', String(values.token));
        box.style.cssText = 'padding:16px;border:1px solid #8aa;background:#123;color:#fff;min-height:120px';
        line(box, 'h2', '', 'Partner bet history');
        line(box, 'p', 'stub-digitain-page', 'Page: ' + values.currentPage + ', language: ' + values.language);
        line(box, 'p', 'stub-digitain-token', 'Token: ' + values.token);
        host.appendChild(box);
      }
      return { pairs: pairs };
    },
  };

  window.Bootstrapper = {
    boot: function (config, options) {
      state.boots.push({ config: config, options: options });
      return new Promise(function (resolve) {
        setTimeout(function () {
          var host = container(config.containerId);
          var element = document.createElement('sport-mobile');
          var root = element.attachShadow({ mode: 'open' });
          var menu = document.createElement('nav');
          menu.className = 'dgm_main_menu_root dm__main-menu dgm_main_menu_platform';
          line(menu, 'span', '', 'Partner menu');
          var back = document.createElement('div');
          back.className = 'dg_bet_history_menu_wrapper';
          line(back, 'span', '', 'Back');
          root.appendChild(menu);
          root.appendChild(back);
          var body = document.createElement('section');
          body.style.cssText = 'padding:16px;background:#123;color:#fff;min-height:120px';
          line(body, 'h2', '', 'Partner bet history');
          line(body, 'p', 'stub-digitain-token', 'Token: ' + config.token);
          root.appendChild(body);
          if (host) host.appendChild(element);
          resolve({
            navigateTo: function (route) {
              state.routes.push(route);
            },
          });
        }, BOOT_MS);
      });
    },
  };
})();
