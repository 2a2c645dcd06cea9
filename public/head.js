// Runs in the page head before the client starts (kept out of the page itself: inline scripts are not allowed).
(function () {
  if (window.location.hostname === "localhost" && window.location.port !== "2000") {
    var root = document.documentElement;
    root.className = root.className ? root.className + " native" : "native";
  }
  window.dataLayer = window.dataLayer || [];
})();
