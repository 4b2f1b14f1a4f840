import { signal, type Signal } from "@preact/signals";

// The in-screen video player: play and pause, stop, ten seconds back and forward, a progress bar.
// One family of operations for every player on a screen; a player is named by its index (none
// for a screen's single player), and its elements' ids carry that index.

export const PlayerPictures = {
  play: "VideoPlayer_CSS/play-button.png",
  pause: "VideoPlayer_CSS/pause-button.png",
  stop: "VideoPlayer_CSS/stop-button.png",
  rewind: "VideoPlayer_CSS/rewind-button.png",
  forward: "VideoPlayer_CSS/fast-forward-button.png",
} as const;

const StepSeconds = 10;

/** The player of a question's forwarded video answer, beside the question's own player `index`. */
export const forwardedAnswerPlayer = (index: number): number => index + 1000;

export function playerIds(index?: number) {
  const n = index === undefined ? "" : String(index);
  return { video: `video${n}`, progress: `progress${n}`, bar: `progress-bar${n}`, picture: `play_plauseControl${n}` };
}

interface Player {
  video: HTMLVideoElement | null;
  picture: Signal<string>;
  /** The bar's width in per cent. */
  played: Signal<number>;
  ref: (el: HTMLVideoElement | null) => void;
}

export class VideoPlayers {
  private readonly players = new Map<string, Player>();

  /** `enqueue` puts the video's own events on the screen's queue. */
  constructor(private readonly enqueue: (task: () => void) => void) {}

  player(index?: number): Player {
    const key = index === undefined ? "" : String(index);
    let player = this.players.get(key);
    if (!player) {
      const made: Player = {
        video: null,
        picture: signal<string>(PlayerPictures.play),
        played: signal(0),
        ref: (el) => void (made.video = el),
      };
      player = made;
      this.players.set(key, made);
    }
    return player;
  }

  togglePlayPause(index?: number): void {
    const player = this.player(index);
    const video = player.video;
    if (!video) return;
    if (video.paused) {
      player.picture.value = PlayerPictures.pause;
      const playing = video.play() as Promise<void> | undefined;
      // A video that cannot play stays paused, and its button says so.
      playing?.catch(() =>
        this.enqueue(() => {
          if (video.paused) player.picture.value = PlayerPictures.play;
        }),
      );
    } else {
      player.picture.value = PlayerPictures.play;
      video.pause();
    }
    video.ontimeupdate = () => this.enqueue(() => this.timeupdate(index));
  }

  stopvideo(index?: number): void {
    const player = this.player(index);
    const video = player.video;
    if (!video) return;
    video.pause();
    video.currentTime = 0;
    player.played.value = 0;
    player.picture.value = PlayerPictures.play;
  }

  timeupdate(index?: number): void {
    const player = this.player(index);
    const video = player.video;
    if (!video) return;
    if (video.ended) {
      player.picture.value = PlayerPictures.play;
      player.played.value = 0;
      return;
    }
    const { duration } = video;
    player.played.value = Number.isFinite(duration) && duration > 0 ? (video.currentTime / duration) * 100 : 0;
  }

  forwardplay(index?: number): void {
    const video = this.player(index).video;
    if (!video) return;
    const { duration } = video;
    const ahead = video.currentTime + StepSeconds;
    video.currentTime = Number.isFinite(duration) ? Math.min(ahead, duration) : ahead;
  }

  rewind(index?: number): void {
    const video = this.player(index).video;
    if (video) video.currentTime = Math.max(video.currentTime - StepSeconds, 0);
  }
}

/** The screen's handlers of one player's buttons; each is handed the player's index. */
export interface PlayerHandlers {
  togglePlayPause(index?: number): void;
  stopvideo(index?: number): void;
  rewind(index?: number): void;
  forwardplay(index?: number): void;
}
