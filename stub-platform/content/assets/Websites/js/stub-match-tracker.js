/* global window, document */
/*
 * Stand-in for the operator's match-animation widget. Like the real one it publishes the global
 * function SCAW(command, value) and renders into every <sc-animation-component> on the page. It records
 * each call in window.__stubMatchTracker.calls and draws a box with the match id and team names, so tests
 * and people can see what the client handed over.
 */
(function () {
  var state = { calls: [], config: {} };
  window.__stubMatchTracker = state;

  function text(tag, className, value) {
    var node = document.createElement(tag);
    node.className = className;
    node.textContent = value;
    return node;
  }

  function render() {
    var boxes = document.querySelectorAll('sc-animation-component');
    for (var i = 0; i < boxes.length; i++) {
      var host = boxes[i];
      var teams = state.config.setTeamNames || ['', ''];
      var box = document.createElement('div');
      box.className = 'stub-match-tracker';
      box.setAttribute(
        'data-match',
        String(state.config.setMatchID === undefined ? '' : state.config.setMatchID),
      );
      box.style.cssText =
        'display:flex;flex-direction:column;align-items:center;justify-content:center;gap:4px;' +
        'min-height:160px;border-radius:6px;background:#1d6b3f;color:#fff;font:13px system-ui,sans-serif;' +
        'background-image:linear-gradient(90deg,transparent 49.5%,rgba(255,255,255,.5) 49.5%,' +
        'rgba(255,255,255,.5) 50.5%,transparent 50.5%)';
      box.appendChild(text('strong', 'stub-match-tracker__teams', teams[0] + ' \u2013 ' + teams[1]));
      box.appendChild(
        text(
          'span',
          'stub-match-tracker__id',
          'Match tracker \u00b7 event ' + box.getAttribute('data-match'),
        ),
      );
      box.appendChild(text('span', 'stub-match-tracker__lang', String(state.config.setLanguage || '')));
      host.replaceChildren(box);
    }
  }

  window.SCAW = function (command, value) {
    state.calls.push([command, value]);
    state.config[command] = value;
    if (command === 'setConfiguration') render();
  };
})();
