/* global window, document, setTimeout */
/*
 * Stand-in for the partner sportsbook's scripts. Like the real ones it publishes SportFrame (frame(pairs)
 * draws the desktop frame into "sport_div_iframe" and returns the frame object; destroy() removes it) and
 * Bootstrapper (boot(config, options) and bootIframe(config, options, size) resolve to an app drawn into
 * the partner's element, with an open shadow root, inside the config's container; destroy()). It records
 * every config and call in window.__stubDigitain and loads nothing from outside. Tests play the partner
 * through the same object: the content-loaded signals, route events and the login hand-off.
 */
(function () {
  var state = { frames: [], boots: [], routes: [], calls: [] };
  window.__stubDigitain = state;
  var BOOT_MS = 400;
  /** The element each component draws into. */
  var ELEMENTS = {
    Mobile: 'sport-mobile',
    TopMatches: 'sport-top-matches',
    ESport: 'sport-esport-view',
    LatinoView: 'sport-latino-view',
    AsianView: 'sport-asian-view',
    SimpleEast: 'sport-simple-east',
    ModernView: 'sport-modern-view',
  };
  /** What the page last started: the frame's values, or an app with its config. */
  var current = null;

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

  function box(parent, title) {
    var body = document.createElement('section');
    body.className = 'stub-digitain-box';
    body.style.cssText = 'padding:16px;background:#123;color:#fff;min-height:120px';
    line(body, 'h2', '', title);
    parent.appendChild(body);
    return body;
  }

  /** A copy fit for the test's side: functions become the text "[function]". */
  state.snapshot = function () {
    return JSON.parse(
      JSON.stringify(
        { frames: state.frames, boots: state.boots, routes: state.routes, calls: state.calls },
        function (_key, value) {
          return typeof value === 'function' ? '[function]' : value;
        },
      ),
    );
  };

  window.SportFrame = {
    frame: function (pairs) {
      state.frames.push(pairs);
      var values = {};
      for (var i = 0; i < pairs.length; i++) values[pairs[i][0]] = pairs[i][1];
      current = { frame: values };
      var host = container();
      if (host) {
        host.textContent = '';
        var frame = document.createElement('section');
        frame.className = 'stub-digitain-frame';
        frame.setAttribute('data-token', String(values.token));
        frame.style.cssText =
          'padding:16px;border:1px solid #8aa;background:#123;color:#fff;min-height:120px';
        line(
          frame,
          'h2',
          '',
          values.currentPage === 'BetsHistory' ? 'Partner bet history' : 'Partner sportsbook',
        );
        line(
          frame,
          'p',
          'stub-digitain-page',
          'Page: ' + values.currentPage + ', language: ' + values.language,
        );
        line(frame, 'p', 'stub-digitain-token', 'Token: ' + values.token);
        host.appendChild(frame);
      }
      return { pairs: pairs };
    },
    destroy: function () {
      state.calls.push('SportFrame.destroy');
      var host = container();
      var frame = host && host.querySelector('.stub-digitain-frame');
      if (frame) frame.remove();
    },
  };

  function start(kind, config, options, size) {
    state.boots.push({ kind: kind, config: config, options: options, size: size });
    var handlers = {};
    var record = { config: config, handlers: handlers };
    current = record;
    return new Promise(function (resolve) {
      setTimeout(function () {
        var host = container(config.containerId);
        var element = document.createElement(ELEMENTS[options.name] || 'sport-app');
        var root = element.attachShadow({ mode: 'open' });
        var betHistory = config.currentPage === 'BetHistory';
        if (betHistory) {
          var menu = document.createElement('nav');
          menu.className = 'dgm_main_menu_root dm__main-menu dgm_main_menu_platform';
          line(menu, 'span', '', 'Partner menu');
          var back = document.createElement('div');
          back.className = 'dg_bet_history_menu_wrapper';
          line(back, 'span', '', 'Back');
          root.appendChild(menu);
          root.appendChild(back);
        }
        var body = box(
          root,
          betHistory
            ? 'Partner bet history'
            : options.name === 'ESport'
              ? 'Partner e-sports'
              : 'Partner sportsbook',
        );
        line(body, 'p', 'stub-digitain-view', 'View: ' + options.name);
        var route = line(
          body,
          'p',
          'stub-digitain-route',
          'Route: ' + JSON.stringify(config.initialRoute || null),
        );
        line(body, 'p', 'stub-digitain-token', 'Token: ' + config.token);
        var slip = null;
        if (host) {
          host.appendChild(element);
          if (!betHistory) {
            slip = document.createElement('sport-betslip');
            slip.attachShadow({ mode: 'open' });
            host.appendChild(slip);
          }
        }
        resolve({
          navigateTo: function (path) {
            state.routes.push(path);
            route.textContent = 'Route: ' + path;
          },
          addEventListener: function (name, handler) {
            handlers[name] = handler;
          },
          removeEventListener: function (name) {
            delete handlers[name];
          },
          destroy: function () {
            state.calls.push('app.destroy:' + options.name);
            element.remove();
            if (slip) slip.remove();
          },
        });
      }, BOOT_MS);
    });
  }

  window.Bootstrapper = {
    boot: function (config, options) {
      return start('boot', config, options);
    },
    bootIframe: function (config, options, size) {
      return start('bootIframe', config, options, size);
    },
    destroy: function () {
      state.calls.push('Bootstrapper.destroy');
    },
  };

  function fire(name, data) {
    var handler = current && current.handlers && current.handlers[name];
    if (typeof handler !== 'function') return false;
    handler({ data: data });
    return true;
  }

  /** The partner's content has loaded: the frame calls its page global, an app fires "page-loaded". */
  state.contentLoaded = function () {
    if (current && current.frame) {
      var hook = window[current.frame.onContentLoaded];
      if (typeof hook !== 'function') return false;
      hook();
      return true;
    }
    return fire('page-loaded', {});
  };
  /** The mobile app's own content-loaded callback of its config. */
  state.configContentLoaded = function () {
    var hook = current && current.config && current.config.onContentLoaded;
    if (typeof hook !== 'function') return false;
    hook();
    return true;
  };
  /** The sportsbook's route callback, with a message of `pathname` and `qs`. */
  state.route = function (message) {
    var callback =
      current && (current.frame ? current.frame.getSportAppRoute : current.config.getSportAppRoute);
    if (typeof callback !== 'function') return false;
    callback({ data: { message: message } });
    return true;
  };
  /** The e-sports app's route change, with a message of `path` and `qs`. */
  state.dispatch = function (message) {
    return fire('sportAppEventDispatch', { message: message });
  };
  /** An event picked in a widget: its "navigateToEvent" with the event's id. */
  state.pick = function (id) {
    return fire('navigateToEvent', { Id: id });
  };
  /** The partner's login button. */
  state.login = function () {
    var hook = null;
    if (current && current.frame) hook = window[current.frame.login];
    else if (current) hook = current.config.login || current.config.loginTrigger;
    if (typeof hook !== 'function') return false;
    hook();
    return true;
  };
})();
