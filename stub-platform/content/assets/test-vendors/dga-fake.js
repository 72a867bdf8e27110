/* global window, setTimeout, setInterval, clearTimeout, clearInterval */
// Stand-in for a game maker's live-lobby script: the global `dga` with the members the casino lobby
// calls. It opens no connection; every subscribed table reports the same limits and seats.
(function () {
  var timers = [];
  var casinoId = '';
  function stopAll() {
    timers.forEach(function (timer) {
      clearTimeout(timer);
      clearInterval(timer);
    });
    timers = [];
  }
  window.dga = {
    websocket: undefined,
    onConnect: undefined,
    onMessage: undefined,
    connect: function (address) {
      var feed = this;
      feed.address = address;
      feed.websocket = { readyState: 0 };
      timers.push(
        setTimeout(function () {
          feed.websocket = { readyState: 1 };
        }, 100),
      );
    },
    available: function (id) {
      if (!this.websocket) throw new Error('dga: not connected');
      casinoId = id;
    },
    subscribe: function (id, tableId, currency) {
      var feed = this;
      if (id !== casinoId) throw new Error('dga: casino not available');
      var send = function () {
        if (typeof feed.onMessage !== 'function') return;
        feed.onMessage({
          tableId: tableId,
          currency: currency,
          tableLimits: { minBet: 1, maxBet: 500, maxPlayers: 7 },
          totalSeatedPlayers: 3,
        });
      };
      timers.push(setTimeout(send, 300));
      timers.push(setInterval(send, 5000));
    },
    disconnect: function () {
      stopAll();
      this.websocket = undefined;
    },
  };
})();
