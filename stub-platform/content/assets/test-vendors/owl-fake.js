/* global window, document */
// Stand-in for the partner script loaded after a registration: it only records the address it was
// loaded from, so tests can read the token it carried.
(function () {
  'use strict';
  var script = document.currentScript;
  window.__owlScriptLoads = window.__owlScriptLoads || [];
  window.__owlScriptLoads.push(script && script.src ? script.src : '');
})();
