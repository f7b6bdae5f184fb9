// Hosts the gateway's SDK. The app sends the request as a message; nothing of it is page source.
(function () {
  var origin = window.location.origin;

  window.open = function (url) {
    window.parent.postMessage({ type: 'open', url: String(url) }, origin);
    return null;
  };

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== origin) return;
    var message = event.data;
    if (!message || message.type !== 'pay' || typeof message.sdkUrl !== 'string') return;
    var sdk = new URL(message.sdkUrl);
    if (sdk.protocol !== 'https:') return;
    var script = document.createElement('script');
    script.src = sdk.href;
    script.onload = function () {
      window.parent.postMessage({ type: 'loaded' }, origin);
      window.IMP.init(message.userCode);
      window.IMP.request_pay(message.data);
    };
    document.head.appendChild(script);
  });

  window.parent.postMessage({ type: 'ready' }, origin);
})();
