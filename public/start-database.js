// The database worker starts while the page's own code is still on its way: the engine's start is
// the longest step before the first page. The app takes the worker over with what it said meanwhile;
// when the app's code ran first (this script loads without holding up the page), it has its own.
(function () {
  var script = document.currentScript;
  var url = script && script.getAttribute('data-worker');
  if (!url || typeof Worker === 'undefined' || window.__movoDatabaseWorker !== undefined) return;
  var worker;
  try {
    worker = new Worker(url, { type: 'module' });
  } catch (error) {
    // A browser without module workers: the app tries itself and says what is missing.
    return;
  }
  var said = [];
  var keep = function (event) {
    said.push(event);
  };
  worker.addEventListener('message', keep);
  worker.addEventListener('error', keep);
  window.__movoDatabaseWorker = {
    worker: worker,
    take: function () {
      worker.removeEventListener('message', keep);
      worker.removeEventListener('error', keep);
      return said;
    },
  };
})();
