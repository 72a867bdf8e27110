/* global window, document */
// Stand-in for the TV maker's frame script: a constructor that draws its game into the container.
(function () {
  window.TvbetFrame = function (options) {
    var container = document.getElementById(options.containerId);
    if (!container) return;
    container.textContent = '';
    var frame = document.createElement('div');
    frame.className = 'fake-tvbet-frame';
    frame.textContent =
      'TV game ' + (options.singleGame || 'lobby') + ' · ' + options.lng + ' · ' + (options.tokenAuth ? 'real' : 'fun');
    container.appendChild(frame);
  };
})();
