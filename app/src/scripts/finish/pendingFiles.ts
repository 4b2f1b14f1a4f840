import { signal } from "@preact/signals";
import type { ScreenContext } from "../../screen/context";
import { GetPendingFileListForSubmission } from "../../shared/api";
import { OpenImageViewer } from "../../toolkit/imageViewer";

// The pending-file poll of the finish screens: once the service's upload page has been opened,
// it asks every 2500 ms how many files are still pending, for as long as the screen is open.

export const PollMs = 2500;
export const UploadDoneText = "Thank you for completing the upload process. Your videos were uploaded successfully.";

export const pendingText = (n: number) => `You have ${n} video(s) to upload`;

/** The service's upload page for a student. */
export function uploadPageAddress(ctx: ScreenContext, studentId: number | null): string {
  return `${ctx.service.address("UploadFiles.html", "/MObCSS/MobAppPages/")}?BatchStudentId=${studentId ?? ""}`;
}

/** What the poll needs of the screen's controller. */
export interface PollingScreen {
  ShowPageDial(): void;
}

/** Where the page tells that it is being left. */
export type PageEvents = Pick<Window, "addEventListener">;

export class PendingFilePoll {
  /** 0 until the upload page has been opened, then 1. */
  CheckVideoSummary = 0;
  /** The text of `spanVideoSummary`. */
  readonly summary = signal("");
  /** Hides `paraAndroidVideoFailure` and `btnUploadVideo` once nothing was pending. */
  readonly uploadDone = signal(false);
  private stopped = false;
  private cancel = () => {};

  constructor(
    private readonly ctx: ScreenContext,
    readonly CurrentBatchStudentId: number | null,
    private readonly Finish: PollingScreen,
  ) {}

  /** Starts ticking; leaving the page stops it for good. */
  start(page: PageEvents): void {
    page.addEventListener("pagehide", () => this.stop(), { once: true });
    this.schedule();
  }

  stop(): void {
    this.stopped = true;
    this.cancel();
  }

  // The next tick is set only once the last one has ended, so two requests never overlap and
  // ticks never pile up behind a slow reply.
  private schedule(): void {
    if (this.stopped) return;
    this.cancel = this.ctx.timers.after(PollMs, () => this.tick());
  }

  private async tick(): Promise<void> {
    try {
      if (this.stopped || this.CheckVideoSummary !== 1) return;
      const result = await this.ctx.block(
        GetPendingFileListForSubmission({ BatchStudentId: this.CurrentBatchStudentId ?? "" }),
      );
      if (this.stopped || !result.ok || result.reply === undefined) return;
      this.show(result.reply);
    } finally {
      this.schedule();
    }
  }

  private show(pending: number): void {
    if (pending > 0) {
      this.summary.value = pendingText(pending);
      return;
    }
    this.summary.value = UploadDoneText;
    this.uploadDone.value = true;
    this.Finish.ShowPageDial();
  }
}

/** The page script that comes with the poll: pictures of the finish text open full screen. */
export function pendingFilePage(doc: Document): void {
  OpenImageViewer(doc);
}
