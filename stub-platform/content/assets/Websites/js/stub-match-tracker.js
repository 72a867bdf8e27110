/* global window, document */
/*
 * Stand-in for the operator's match-animation widget. Like the real one it publishes the global
 * function SCAW(command, value) and renders into every <sc-animation-component> on the page. It records
 * each call in window.__stubMatchTracker.calls and draws a board: the teams over a pitch with its
 * markings and a moving ball, and the match id, so tests and people can see what the client handed over.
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

  var SVG = 'http://www.w3.org/2000/svg';

  function shape(tag, attributes) {
    var node = document.createElementNS(SVG, tag);
    for (var name in attributes) node.setAttribute(name, String(attributes[name]));
    return node;
  }

  // A pitch of 120 by 80 with its lines, goals and a ball that drifts across it.
  function pitch() {
    var line = { fill: 'none', stroke: 'rgba(255,255,255,.75)', 'stroke-width': 0.6 };
    var svg = shape('svg', { viewBox: '0 0 120 80', role: 'img', 'aria-label': 'pitch' });
    svg.style.cssText = 'display:block;width:100%;height:auto;max-height:220px';
    svg.appendChild(shape('rect', { x: 0, y: 0, width: 120, height: 80, fill: '#1d6b3f' }));
    for (var stripe = 0; stripe < 6; stripe += 2) {
      svg.appendChild(shape('rect', { x: stripe * 20, y: 0, width: 20, height: 80, fill: '#217a48' }));
    }
    var marks = [
      ['rect', { x: 4, y: 4, width: 112, height: 72 }],
      ['line', { x1: 60, y1: 4, x2: 60, y2: 76 }],
      ['circle', { cx: 60, cy: 40, r: 9 }],
      ['rect', { x: 4, y: 22, width: 16, height: 36 }],
      ['rect', { x: 100, y: 22, width: 16, height: 36 }],
      ['rect', { x: 4, y: 32, width: 6, height: 16 }],
      ['rect', { x: 110, y: 32, width: 6, height: 16 }],
      ['rect', { x: 1.5, y: 36, width: 2.5, height: 8 }],
      ['rect', { x: 116, y: 36, width: 2.5, height: 8 }],
    ];
    for (var i = 0; i < marks.length; i++) {
      var attributes = marks[i][1];
      for (var key in line) attributes[key] = line[key];
      svg.appendChild(shape(marks[i][0], attributes));
    }
    svg.appendChild(shape('circle', { cx: 60, cy: 40, r: 0.8, fill: '#fff' }));
    var ball = shape('circle', { cx: 60, cy: 40, r: 1.6, fill: '#fff', class: 'stub-match-tracker__ball' });
    var path = 'M60 40 C 80 20, 100 30, 96 44 S 70 66, 40 56 S 18 30, 60 40';
    var move = shape('animateMotion', { dur: '12s', repeatCount: 'indefinite', path: path });
    ball.setAttribute('cx', '0');
    ball.setAttribute('cy', '0');
    ball.appendChild(move);
    svg.appendChild(ball);
    return svg;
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
        'display:flex;flex-direction:column;align-items:stretch;gap:4px;padding:6px;' +
        'border-radius:6px;background:#134a2b;color:#fff;font:13px system-ui,sans-serif;text-align:center';
      box.appendChild(text('strong', 'stub-match-tracker__teams', teams[0] + ' \u2013 ' + teams[1]));
      box.appendChild(pitch());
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
