import { SampleMovies } from "../../platform/settings";
import type { ScreenDefinition } from "../../screen/definition";

// A sample page: a small clip and one button that plays it, or pauses it once.

export interface Clip {
  readonly paused: boolean;
  readonly ended: boolean;
  play(): Promise<void>;
  pause(): void;
}

export class PlayPause {
  private clip: Clip | null = null;
  private pausedOnce = false;

  attach = (clip: Clip | null): void => {
    this.clip = clip;
  };

  /** Plays a paused clip that has not ended; else pauses it, the first time only. */
  toggle = (): void => {
    const clip = this.clip;
    if (!clip) return;
    if (clip.paused && !clip.ended) return void clip.play().catch(() => {});
    if (this.pausedOnce) return;
    clip.pause();
    this.pausedOnce = true;
  };
}

const VideoTest: ScreenDefinition<PlayPause> = {
  controller: () => new PlayPause(),
  View: ({ c, run }) => (
    <main class="page-body test-page-row">
      {/* The sample movies come without captions. */}
      {/* eslint-disable-next-line jsx-a11y/media-has-caption */}
      <video
        ref={c.attach}
        class="video-sample--small"
        src={SampleMovies.clip()}
        playsInline
        preload="auto"
        aria-label="Sample clip"
      />
      <button type="button" class="orb-btn" onClick={run(c.toggle)}>
        Play / Pause
      </button>
    </main>
  ),
};

export default VideoTest;
