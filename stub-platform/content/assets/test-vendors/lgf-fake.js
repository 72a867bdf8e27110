/* global window, document, setTimeout */
// Stand-in for the tombala maker's loader: takes over the queued commands of the page's command
// function and draws a small room into the configured container.
(function () {
  var name = window.LGFrameObject || 'lgf';
  var queued = (window[name] && window[name].q) || [];
  function draw(config, attempt) {
    var container = document.getElementById(config.container);
    if (!container) {
      if (attempt < 100) setTimeout(function () { draw(config, attempt + 1); }, 50);
      return;
    }
    container.textContent = '';
    var room = document.createElement('div');
    room.className = 'fake-lgf-room';
    room.textContent = 'Tombala room ' + config.gameId + ' (' + config.params.sign + ')';
    container.appendChild(room);
  }
  function run(command, config) {
    if (command === 'config' && config) draw(config, 0);
  }
  window[name] = function () {
    run.apply(null, arguments);
  };
  queued.forEach(function (args) {
    run.apply(null, args);
  });
})();
