/*
 * Drives the on-demand services through a loader that first rejects and later yields a fake
 * device, counting the loads. It follows one sequence, so the expected counts build on the calls
 * before them.
 */
import { describe, expect, it } from "vitest";
import { FakeMedia, ok } from "./mediaFakes";
import { mediaOnDemand } from "./mediaOnDemand";

describe("the media services loaded on their first call", () => {
  it("answer with failures while they cannot be loaded, and load again on the next call", async () => {
    const device = new FakeMedia();
    let online = false;
    let loads = 0;
    const media = mediaOnDemand(() => {
      loads++;
      return online ? Promise.resolve(device) : Promise.reject(new Error("offline"));
    });
    const options = { limit: 1 };
    expect(await media.capture.captureVideo(options)).toEqual({ ok: false, failure: "failed" });
    expect(await media.downloader.download("https://x/a", "b")).toEqual({
      ok: false,
      failure: { code: 3, source: "https://x/a", target: "b" },
    });
    // Nothing records before the services are in, and nothing is loaded to find that out.
    expect([media.recorder.start(), loads]).toEqual([{ ok: false, failure: "unavailable" }, 2]);
    media.recorder.release();

    online = true;
    const clip = [{ fullPath: "file:///a.m4a", name: "a.m4a" }];
    const capture = media.capture.captureAudio(options);
    // The capture reaches the device only after the load's promises have settled; a zero timeout
    // lets those microtasks run, so that captures[0] exists.
    await new Promise((r) => setTimeout(r, 0));
    device.captures[0].reply(ok(clip));
    expect(await capture).toEqual(ok(clip));
    // Once in, a call goes straight to the services.
    void media.capture.captureVideo(options);
    // With the services in, the call is only one microtask away from the device, so no timer is
    // needed.
    await Promise.resolve();
    // Three loads: two that failed and the audio capture's. The single device start shows that the
    // earlier start never reached the device.
    expect([device.captures.map((c) => c.args.kind), media.recorder.start(), device.recorder.starts, loads]).toEqual([
      ["audio", "video"],
      { ok: true, value: undefined },
      1,
      3,
    ]);
  });
});
