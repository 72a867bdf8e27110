/* global window, document, setTimeout */
// A stand-in for Cloudflare's Turnstile script, for tests and the stub platform: it defines the page
// global `turnstile`, draws a small placeholder per widget and hands each widget numbered tokens
// ("fake-token-1", "fake-token-2", ...) through its callback, without any network. Loaded with
// ?render=explicit&onload=<name> it calls that global once defined, as the real script does.
(function () {
  'use strict';
  var SCRIPT_PATH = '/turnstile/v0/api.js';
  var issued = 0;
  var drawn = 0;
  var widgets = {};

  function ownUrl() {
    var script = document.currentScript;
    if (!script) {
      var candidates = document.querySelectorAll('script[src*="' + SCRIPT_PATH + '"]');
      script = candidates[candidates.length - 1];
    }
    return script && script.src ? new URL(script.src, document.baseURI) : undefined;
  }

  function element(container) {
    if (typeof container !== 'string') return container;
    return document.querySelector(container) || document.getElementById(container);
  }

  function widgetOf(target) {
    if (target === undefined) {
      var ids = Object.keys(widgets);
      return widgets[ids[ids.length - 1]];
    }
    if (widgets[target]) return widgets[target];
    var el = element(target);
    for (var id in widgets) if (widgets[id].container === el) return widgets[id];
    return undefined;
  }

  // Like the real widget, tokens arrive after render() has returned.
  function solve(widget) {
    setTimeout(function () {
      if (!widgets[widget.id]) return;
      if (!widget.options.sitekey) {
        if (widget.options['error-callback']) widget.options['error-callback']('110100');
        return;
      }
      issued += 1;
      widget.token = 'fake-token-' + issued;
      if (widget.options.callback) widget.options.callback(widget.token);
    }, 0);
  }

  window.turnstile = {
    render: function (container, options) {
      var el = element(container);
      if (!el) throw new Error('fake Turnstile: no container ' + String(container));
      drawn += 1;
      var id = 'fake-widget-' + drawn;
      var box = el.ownerDocument.createElement('div');
      box.className = 'fake-turnstile';
      box.setAttribute('data-widget-id', id);
      box.textContent = 'captcha';
      el.appendChild(box);
      var widget = { id: id, container: el, box: box, options: options || {}, token: undefined };
      widgets[id] = widget;
      solve(widget);
      return id;
    },
    execute: function (container, options) {
      var widget = widgetOf(container);
      if (!widget) return;
      if (options) for (var key in options) widget.options[key] = options[key];
      solve(widget);
    },
    reset: function (widgetId) {
      var widget = widgetOf(widgetId);
      if (!widget) return;
      widget.token = undefined;
      solve(widget);
    },
    remove: function (widgetId) {
      var widget = widgets[widgetId];
      if (!widget) return;
      widget.box.remove();
      delete widgets[widgetId];
    },
    getResponse: function (widgetId) {
      var widget = widgetOf(widgetId);
      return widget ? widget.token : undefined;
    },
  };

  var url = ownUrl();
  var onload = url && url.searchParams.get('onload');
  if (onload && typeof window[onload] === 'function') {
    setTimeout(function () {
      window[onload]();
    }, 0);
  }
})();
