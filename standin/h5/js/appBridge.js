// The app's JavaScript bridge for pages shown in the app's web view in a browser (an iframe).
// On a phone the app's web view puts window.appBridge into the page itself, and this file
// leaves it alone. Pages call: appBridge.callHandler(name, ...args) -> Promise of the answer.
(function () {
  if (window.appBridge) return;
  var TAG = 'zxhBridge';
  var pending = {};
  var next = 1;

  function post(message) {
    message[TAG] = 1;
    // The page cannot know the app's origin; the app checks ours before it answers.
    window.parent.postMessage(message, '*');
  }

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var m = event.data;
    if (!m || m[TAG] !== 1) return;
    if (m.kind === 'answer') {
      var resolve = pending[m.id];
      if (resolve) {
        delete pending[m.id];
        resolve(m.value);
      }
    } else if (m.kind === 'evaluate') {
      var reply = function (value) {
        post({ kind: 'evaluated', id: m.id, value: value === undefined ? null : value });
      };
      var value;
      try {
        value = (0, eval)(m.source);
      } catch {
        value = null;
      }
      Promise.resolve(value).then(reply, function () {
        reply(null);
      });
    }
  });

  window.appBridge = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      var id = 'c' + next++;
      return new Promise(function (resolve) {
        pending[id] = resolve;
        post({ kind: 'call', id: id, handlerName: name, args: args });
      });
    },
  };
})();
