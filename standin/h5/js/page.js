// Small helpers of the stand-in's H5 pages: call a handler and show what it answered.
(function () {
  var calls = [];
  window.bridgeCalls = calls;
  window.call = function (name, arg) {
    // Recorded before the answer arrives, so a call that gets none stays visible with answered
    // false.
    var entry = { name: name, answered: false, answer: undefined };
    calls.push(entry);
    // Only undefined means no argument; null is passed on.
    var args = arg === undefined ? [] : [arg];
    return window.appBridge.callHandler.apply(null, [name].concat(args)).then(function (answer) {
      entry.answered = true;
      entry.answer = answer;
      var out = document.getElementById('answer');
      if (out) out.textContent = name + ' => ' + (answer === null || answer === undefined ? 'null' : String(answer));
      return answer;
    });
  };
  window.loadCount = function (key) {
    // A missing key counts as 0, so the first load gives 1 and a reload in the same tab 2.
    var n = Number(sessionStorage.getItem(key) || '0') + 1;
    sessionStorage.setItem(key, String(n));
    return n;
  };
})();
