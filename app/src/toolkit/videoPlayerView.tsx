/*
 * Draws one player: the video, its progress bar and its four buttons, holding no state of its own.
 * The picture and the bar's width come from the signals of the `players` entry for `index`, and
 * that entry gets the video element through `player.ref`. Taps go out through `on` with the same
 * index, so the screen's handlers must act on the same `players` for the view to follow.
 */
import { PlayerPictures, playerIds, type PlayerHandlers, type VideoPlayers } from "./videoPlayer";

// The player's markup, loaded with the first video on the page; its state and handlers stay with the screen.

export function VideoPlayer({
  players,
  index,
  src,
  on,
}: {
  players: VideoPlayers;
  index?: number;
  src: string;
  on: PlayerHandlers;
}) {
  const ids = playerIds(index);
  // The entry is made on the first call and kept, so later renders pass the same `ref` function
  // and the video is not detached and attached again.
  const player = players.player(index);
  // A running video shows the pause picture, so the picture alone decides the label.
  const playing = player.picture.value === PlayerPictures.pause;
  return (
    <div class="video-player">
      {/* The service sends its videos without captions. */}
      {/* eslint-disable-next-line jsx-a11y/media-has-caption */}
      <video id={ids.video} class="video-player__video" src={src} playsInline preload="metadata" ref={player.ref} />
      <div id={ids.progress} class="video-player__progress">
        <div id={ids.bar} class="video-player__bar" style={{ width: `${player.played.value}%` }} />
      </div>
      <div class="video-player__buttons">
        <button type="button" aria-label={playing ? "Pause" : "Play"} onClick={() => on.togglePlayPause(index)}>
          <img id={ids.picture} src={player.picture.value} alt="" />
        </button>
        <button type="button" aria-label="Stop" onClick={() => on.stopvideo(index)}>
          <img src={PlayerPictures.stop} alt="" />
        </button>
        <button type="button" aria-label="Back 10 seconds" onClick={() => on.rewind(index)}>
          <img src={PlayerPictures.rewind} alt="" />
        </button>
        <button type="button" aria-label="Forward 10 seconds" onClick={() => on.forwardplay(index)}>
          <img src={PlayerPictures.forward} alt="" />
        </button>
      </div>
    </div>
  );
}
