// The stream player page: the video named by the address's videoId, in the streaming service's
// player. Runs while the page is read, right behind the player element.
(function () {
  "use strict";

  var embedScript = document.currentScript ? document.currentScript.getAttribute("data-embed-script") : "";
  var stream = document.getElementById("stream");
  var pauseCount = 0;

  function decode(text) {
    try {
      return decodeURIComponent(text.replace(/\+/g, " "));
    } catch {
      return text;
    }
  }

  /** Every name and value of the address's query; a later pair of one name replaces an earlier one. */
  function getUrlVars() {
    var vars = Object.create(null);
    var query = window.location.search.slice(1);
    if (query === "") return vars;
    query.split("&").forEach(function (pair) {
      var at = pair.indexOf("=");
      var name = at < 0 ? pair : pair.slice(0, at);
      vars[decode(name)] = at < 0 ? "" : decode(pair.slice(at + 1));
    });
    return vars;
  }

  function onPlaying() {
    console.log("now the video is playing");
    if (pauseCount === 0) return;
    // Once paused, the player goes on without its controls.
    stream.removeAttribute("controls");
    var layer = document.querySelector(".bmpui-ui-uicontainer");
    if (layer) layer.parentNode.removeChild(layer);
  }

  function onPause() {
    pauseCount++;
    console.log("now the video is paused");
  }

  var videoId = getUrlVars().videoId;
  if (!stream || typeof videoId !== "string") return;
  // The id reaches the player only as an attribute value, the script only as a parameter value.
  stream.setAttribute("src", videoId);
  stream.addEventListener("play", onPlaying);
  stream.addEventListener("pause", onPause);
  if (!embedScript) return;
  var script = document.createElement("script");
  script.src = embedScript + (embedScript.indexOf("?") < 0 ? "?" : "&") + "video=" + encodeURIComponent(videoId);
  script.defer = true;
  script.setAttribute("data-cfasync", "false");
  stream.parentNode.insertBefore(script, stream.nextSibling);
})();
