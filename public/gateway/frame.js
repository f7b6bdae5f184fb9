// Hosts the gateway's SDK for a payment or an identity check. The app sends the request as a
// message; nothing of it is page source. The gateway ends by navigating this frame to the
// redirect address, whose page reports its address to the app.
(function () {
  // The app's origin: this page's address; the page itself has an opaque one when sandboxed.
  var origin = window.location.origin;
  // The vendor's script runs only where it cannot reach the app (a frame without allow-same-origin).
  if (window.origin !== 'null' || window.parent === window) return;

  // Card and carrier apps are opened by the app, never as a new window of this frame.
  window.open = function (url) {
    window.parent.postMessage({ type: 'open', url: String(url) }, origin);
    return null;
  };

  // An identity answer by callback ends the same way as the gateway's own redirect.
  function goToRedirect(address, rsp) {
    var url = new URL(address);
    url.searchParams.set('imp_uid', rsp.imp_uid || '');
    url.searchParams.set('merchant_uid', rsp.merchant_uid || '');
    url.searchParams.set('success', String(rsp.success === true));
    window.location.replace(url.href);
  }

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== origin) return;
    var message = event.data;
    if (!message || (message.type !== 'pay' && message.type !== 'certify') || typeof message.sdkUrl !== 'string') return;
    var sdk = new URL(message.sdkUrl);
    if (sdk.protocol !== 'https:') return;
    var script = document.createElement('script');
    script.src = sdk.href;
    script.onload = function () {
      window.parent.postMessage({ type: 'loaded' }, origin);
      window.IMP.init(String(message.userCode));
      if (message.type === 'pay') {
        window.IMP.request_pay(message.data);
      } else {
        window.IMP.certification(message.data, function (rsp) {
          goToRedirect(message.data.m_redirect_url, rsp || {});
        });
      }
    };
    document.head.appendChild(script);
  });

  window.parent.postMessage({ type: 'ready' }, origin);
})();
