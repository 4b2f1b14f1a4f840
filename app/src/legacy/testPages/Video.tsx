import { signal } from "@preact/signals";
import { SampleMovies } from "../../platform/settings";
import type { ScreenDefinition } from "../../screen/definition";

// A sample page: the first movie, and when it ends the second, loaded and played in its place.

export interface Movie {
  src: string;
  load(): void;
  play(): Promise<void>;
}

export class SequentialMovies {
  readonly source = signal(SampleMovies.first());

  /** The first movie has ended: the second takes its place. */
  ended = (movie: Movie): void => {
    const second = SampleMovies.second();
    if (this.source.value === second) return;
    this.source.value = second;
    movie.src = second;
    movie.load();
    void movie.play().catch(() => {});
  };
}

const Video: ScreenDefinition<SequentialMovies> = {
  controller: () => new SequentialMovies(),
  View: ({ c, run }) => (
    <main class="page-body">
      {/* The sample movies come without captions. */}
      {/* eslint-disable-next-line jsx-a11y/media-has-caption */}
      <video
        id="myVideo"
        controls
        src={c.source.peek()}
        onEnded={(e) => run(c.ended)(e.currentTarget)}
        aria-label="Sample movie"
      />
    </main>
  ),
};

export default Video;
