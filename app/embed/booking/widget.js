/* Booking widget, version 1: replaces the link with id "norvo-booking-widget" by a frame of the public
   booking page. No dependencies; runs once, as soon as it is loaded. */
(function () {
  "use strict";
  // The host of the service's web front-end; the server that serves this file fills it in.
  var WEB_FRONT_END_HOST = "%WEB_FRONT_END_HOST%";
  // A host (with an optional port) and an optional path: nothing that could change the address's scheme.
  var SAFE_DOMAIN = /^[A-Za-z0-9.-]+(:[0-9]{1,5})?(\/[A-Za-z0-9._~/-]*)?$/;

  var link = document.getElementById("norvo-booking-widget");
  if (!link || !link.parentNode) return;
  var restaurantId = link.getAttribute("data-restaurant-id") || "";
  var lang = link.getAttribute("data-lang") || "";
  var domain = link.getAttribute("data-domain") || WEB_FRONT_END_HOST;
  if (!SAFE_DOMAIN.test(domain)) return;

  var frame = document.createElement("iframe");
  frame.src =
    "https://" +
    domain.replace(/\/+$/, "") +
    "/widget/booking/" +
    encodeURIComponent(restaurantId) +
    "/" +
    encodeURIComponent(lang);
  frame.id = "norvo-booking-widget";
  frame.width = "100%";
  frame.height = "100%";
  frame.setAttribute("style", "width:100%;max-width:500px;height:100%;min-height:650px;");
  frame.frameBorder = "0";
  frame.setAttribute("scrolling", "yes");
  link.parentNode.replaceChild(frame, link);
})();
