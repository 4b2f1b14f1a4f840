/*
 * Taps the rendered player's buttons and checks a fake video's state, the picture shown and the
 * width of the bar. The view's handlers call `VideoPlayers`, which is given a plain list as its
 * task queue; work put there waits until a test calls `runQueued`. Time does not pass by itself: a
 * test sets the fake's time and dispatches `timeupdate`.
 */
import { render } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import { forwardedAnswerPlayer, PlayerPictures, VideoPlayers } from "./videoPlayer";
import { VideoPlayer } from "./videoPlayerView";

/** A video element whose playing state the test drives; jsdom plays nothing. */
function fakeVideo(el: HTMLVideoElement, media: { duration: number; refuses?: boolean }) {
  const state = { paused: true, ended: false, currentTime: 0, plays: 0 };
  // Own properties on the element hide those of its prototype. `paused`, `ended` and `duration`
  // have no setter, so they change only through `state` or `media`.
  Object.defineProperties(el, {
    paused: { get: () => state.paused },
    ended: { get: () => state.ended },
    duration: { get: () => media.duration },
    currentTime: { get: () => state.currentTime, set: (t: number) => void (state.currentTime = t) },
    play: {
      // Counts the call before it can refuse; a refusal rejects the promise and leaves `paused`
      // true.
      value: () => {
        state.plays++;
        if (media.refuses) return Promise.reject(new Error("NotSupportedError"));
        state.paused = false;
        return Promise.resolve();
      },
    },
    pause: { value: () => void (state.paused = true) },
  });
  return state;
}

function setUp(index?: number, media = { duration: 60 } as { duration: number; refuses?: boolean }) {
  const tasks: (() => void)[] = [];
  // Tasks are only collected here, so nothing queued runs before the test asks for it.
  const players = new VideoPlayers((task) => tasks.push(task));
  const on = {
    togglePlayPause: (i?: number) => players.togglePlayPause(i),
    stopvideo: (i?: number) => players.stopvideo(i),
    rewind: (i?: number) => players.rewind(i),
    forwardplay: (i?: number) => players.forwardplay(i),
  };
  // The view is drawn first because the fake needs an existing element; no button is tapped until
  // `setUp` has returned.
  render(<VideoPlayer players={players} index={index} src="https://media.test/q.mp4" on={on} />, document.body);
  const suffix = index === undefined ? "" : String(index);
  const video = document.getElementById(`video${suffix}`) as HTMLVideoElement;
  const state = fakeVideo(video, media);
  const el = {
    video,
    picture: () => document.getElementById(`play_plauseControl${suffix}`)!.getAttribute("src"),
    bar: () => document.getElementById(`progress-bar${suffix}`)!.style.width,
    tap: (label: string) => document.querySelector<HTMLButtonElement>(`[aria-label="${label}"]`)!.click(),
  };
  /** Runs what the video's events and promises queued, as the screen's queue would. */
  const runQueued = async () => {
    // Two turns let the callbacks of settled promises add their tasks before the list is drained;
    // the loop also runs tasks that those tasks add.
    await Promise.resolve();
    await Promise.resolve();
    while (tasks.length) tasks.shift()!();
    await Promise.resolve();
  };
  return { players, state, el, runQueued };
}

afterEach(() => render(null, document.body));

describe("in-screen video player", () => {
  it("the single form: no native controls, no autoplay, inline, the play picture first", () => {
    const { el } = setUp();
    expect([el.video.controls, el.video.autoplay, el.video.hasAttribute("playsinline"), el.picture()]).toEqual([
      false,
      false,
      true,
      PlayerPictures.play,
    ]);
    expect(document.getElementById("progress")!.contains(document.getElementById("progress-bar"))).toBe(true);
  });

  it("play and pause swap the pictures, and from the first tap the bar follows the time updates", async () => {
    const { el, state, runQueued } = setUp();
    el.tap("Play");
    await runQueued();
    expect([state.paused, el.picture()]).toEqual([false, PlayerPictures.pause]);
    // 15 of 60 seconds gives the 25% checked below.
    state.currentTime = 15;
    el.video.dispatchEvent(new Event("timeupdate"));
    await runQueued();
    expect(el.bar()).toBe("25%");
    el.tap("Pause");
    await runQueued();
    expect([state.paused, el.picture()]).toEqual([true, PlayerPictures.play]);
  });

  it("the end of the video shows the play picture and empties the bar", async () => {
    const { el, state, runQueued } = setUp();
    el.tap("Play");
    state.currentTime = 60;
    // No `ended` event is sent: the flag and one `timeupdate` have to be enough, with nothing
    // drained since the tap.
    state.ended = true;
    el.video.dispatchEvent(new Event("timeupdate"));
    await runQueued();
    expect([el.picture(), el.bar()]).toEqual([PlayerPictures.play, "0%"]);
  });

  it("stop while playing rewinds to the start with the play picture; the next play starts from 0", async () => {
    const { el, state, runQueued } = setUp();
    el.tap("Play");
    state.currentTime = 30;
    el.video.dispatchEvent(new Event("timeupdate"));
    await runQueued();
    el.tap("Stop");
    await runQueued();
    expect([state.paused, state.currentTime, el.bar(), el.picture()]).toEqual([true, 0, "0%", PlayerPictures.play]);
    el.tap("Play");
    await runQueued();
    // `plays` counts one call for each of the two taps on Play, and the time is still the 0 that
    // stopping set.
    expect([state.plays, state.currentTime]).toEqual([2, 0]);
  });

  // Seeks stay within the video: 4 - 10 is held at 0 and 55 + 10 at the duration, 60. The new time
  // is read right after the tap, without draining the queue.
  it.each([
    ["Back 10 seconds", 4, 0],
    ["Back 10 seconds", 25, 15],
    ["Forward 10 seconds", 20, 30],
    ["Forward 10 seconds", 55, 60],
  ])("%s at %i goes to %i", (label, from, to) => {
    const { el, state } = setUp();
    state.currentTime = from;
    el.tap(label);
    expect(state.currentTime).toBe(to);
  });

  it("a video that cannot play keeps the play picture", async () => {
    // NaN is the duration a media element reports before its metadata is known.
    const { el, runQueued } = setUp(undefined, { duration: NaN, refuses: true });
    el.tap("Play");
    await runQueued();
    expect(el.picture()).toBe(PlayerPictures.play);
  });

  it("the indexed form names its elements by index, the forwarded answer's player 1000 further", async () => {
    // Index 2 becomes 1002, which `setUp` then uses as the suffix of the ids it looks up.
    const { el, state, runQueued } = setUp(forwardedAnswerPlayer(2));
    expect([el.video.id, document.querySelector(".video-player__bar")!.id]).toEqual(["video1002", "progress-bar1002"]);
    el.tap("Play");
    await runQueued();
    expect([state.paused, el.picture()]).toEqual([false, PlayerPictures.pause]);
  });
});
