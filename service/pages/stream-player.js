// The stand-in's streaming player: whatever the id, the player element plays the sample video.
// It keeps the element's controls attribute and passes on the video's play and pause events.
(function () {
  "use strict";

  var Sample = "/assets/stream-sample.mp4";

  function size(stream, name, fallback) {
    var value = parseInt(stream.getAttribute(name), 10);
    return value > 0 ? value : fallback;
  }

  Array.prototype.forEach.call(document.querySelectorAll("stream"), function (stream) {
    if (stream.querySelector("video")) return;
    var video = document.createElement("video");
    video.src = Sample;
    video.preload = "auto";
    video.playsInline = true;
    video.setAttribute("webkit-playsinline", "");
    video.width = size(stream, "width", 480);
    video.height = size(stream, "height", 270);
    // A frame narrower than the player scales it down rather than cutting it off.
    video.style.maxWidth = "100%";
    video.style.height = "auto";
    function keepControls() {
      video.controls = stream.hasAttribute("controls");
    }
    keepControls();
    new MutationObserver(keepControls).observe(stream, { attributes: true, attributeFilter: ["controls"] });
    ["play", "pause"].forEach(function (type) {
      video.addEventListener(type, function () {
        stream.dispatchEvent(new Event(type));
      });
    });
    stream.appendChild(video);
  });
})();
