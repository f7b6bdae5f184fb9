import type { Page } from '@playwright/test';

/**
 * A stand-in for the Kakao Maps SDK in the map frame: the calls the frame makes, each marker a
 * button labelled by its position that fires the SDK's click listeners.
 */
const SDK = `window.kakao = { maps: {
  load: function (done) { done(); },
  LatLng: function (lat, lng) { this.lat = lat; this.lng = lng; },
  Size: function () {},
  MarkerImage: function () {},
  Map: function (element, options) {
    var level = options.level;
    this.element = element;
    this.setMinLevel = function () {};
    this.setMaxLevel = function () {};
    this.getLevel = function () { return level; };
    this.panTo = function () {};
  },
  Marker: function (options) {
    var button = document.createElement('button');
    button.textContent = 'pin ' + options.position.lat + ',' + options.position.lng;
    this.listeners = [];
    var self = this;
    button.onclick = function () { self.listeners.forEach(function (l) { l(); }); };
    this.setMap = function (map) { if (map) map.element.appendChild(button); else button.remove(); };
  },
  event: { addListener: function (target, name, listener) { target.listeners.push(listener); } },
} };`;

export async function standInKakaoMap(page: Page, vendorScript = ''): Promise<void> {
  await page.route('https://dapi.kakao.com/**', (route) => route.fulfill({ contentType: 'text/javascript', body: vendorScript + SDK }));
}
