import { captureFailureOf, type CapturedMedia, type UploadFailure } from "../../platform/media";
import { TestDownload, type TestDownloadSettings } from "../../platform/settings";
import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";
import { uploadMedia } from "../../scripts/capture/mediaPosts";
import { Keys } from "../../shared/keys";
import { AppHeader, AppLogo } from "../../toolkit/chrome";

// A device test page: records a clip, copies it through the file downloader, uploads it to the
// first-generation base, and goes on as the chain's video answer would. Every step says so.

/** The local file the test download writes, in the application's own data folder. */
export const DownloadFileName = "testvideofile2.mp4";
const ClipSeconds = 10;

/**
 * The test download's request headers: the Basic authorization only when credentials are set and
 * the source is the configured https origin, so that they never travel in the clear or elsewhere.
 */
export function downloadHeaders(source: string, settings: TestDownloadSettings): Record<string, string> {
  if (settings.credentials === "" || settings.origin === "") return {};
  let url: URL;
  try {
    url = new URL(source);
  } catch {
    return {};
  }
  if (url.protocol !== "https:" || url.origin !== settings.origin) return {};
  return { Authorization: `Basic ${btoa(settings.credentials)}` };
}

export class TestVideoController {
  constructor(
    private readonly ctx: ScreenContext,
    private readonly settings: TestDownloadSettings = TestDownload,
  ) {}

  /** Plain alerts one after another, then `next`; the screen stays live meanwhile. */
  private alerts(messages: string[], next: () => void = () => {}): void {
    const [first, ...rest] = messages;
    if (first === undefined) return next();
    this.ctx.after(this.ctx.platform.dialogs.plainAlert(first), () => this.alerts(rest, next));
  }

  CaptureVideo = (): void => {
    const { ctx } = this;
    const capture = ctx.platform.media.capture.captureVideo({ limit: 1, quality: 0, duration: ClipSeconds });
    ctx.after(capture, (outcome) => {
      if (!outcome.ok) {
        const { code } = captureFailureOf(outcome.failure);
        return void ctx.platform.dialogs.nativeAlert(`An error occurred during capture: ${code}`, { title: "Uh oh!" });
      }
      this.eachFile(outcome.value);
    });
  };

  CopyVideo = (): void => this.download(undefined);

  private eachFile([file, ...rest]: CapturedMedia[]): void {
    if (!file) return;
    this.alerts(["1"], () => this.uploadFile(file, () => this.eachFile(rest)));
  }

  private uploadFile(file: CapturedMedia, next: () => void): void {
    const { ctx } = this;
    this.alerts(["upload file started"], () =>
      this.download(file.fullPath, () => {
        const upload = uploadMedia(ctx, file.fullPath, file.name, undefined, "first");
        ctx.after(upload, (outcome) => {
          if (!outcome.ok) return this.uploadFailed(file.fullPath, outcome.failure, next);
          this.alerts([`Upload success: ${outcome.value.status}`], () => {
            ctx.nav.openScreen(ctx.store.text(Keys.IsFirstVideoAnswer) === "Y" ? "OtherQuestions" : "Finish");
          });
        });
      }),
    );
  }

  private uploadFailed(path: string, failure: UploadFailure, next: () => void): void {
    this.alerts([`Error uploading file ${path}: ${failure.code}`, JSON.stringify(failure)], next);
  }

  /** Copies the source to the fixed local file; without a source it ends in the failure alerts. */
  private download(source: string | undefined, next: () => void = () => {}): void {
    const { ctx } = this;
    const { downloader } = ctx.platform.media;
    this.alerts(["Inside download function", `path${source ?? ""}`], () => {
      const address = source === undefined ? "" : encodeURI(source);
      const target = downloader.dataFolder + DownloadFileName;
      ctx.after(downloader.download(address, target, downloadHeaders(address, this.settings)), (outcome) =>
        this.alerts(
          outcome.ok
            ? [`download complete: ${outcome.value}`]
            : [
                `download error source ${outcome.failure.source}`,
                `download error target ${outcome.failure.target}`,
                `download error code${outcome.failure.code}`,
              ],
          next,
        ),
      );
    });
  }
}

export function testVideoScreen(settings?: TestDownloadSettings): ScreenDefinition<TestVideoController> {
  return {
    controller: (ctx) => new TestVideoController(ctx, settings),
    View: ({ c, run }) => (
      <div class="app-root">
        <AppHeader logo={AppLogo} />
        <main class="page-body test-page-row">
          <button type="button" class="orb-btn" onClick={run(c.CaptureVideo)}>
            Capture Video
          </button>
          <button type="button" class="orb-btn" onClick={run(c.CopyVideo)}>
            Copy Video
          </button>
        </main>
      </div>
    ),
  };
}

export default testVideoScreen();
