/*
 * Fetches the pending entries into a signal, draws a card for each, and runs a card's upload as
 * one chain: pick from the album, transfer with the card's progress bar, a short wait, the post of
 * the stored name, the thanks, and a fresh fetch. The view reads two signals of the controller,
 * the list and the no-data flag, so a fetch is what changes the cards. A pick, transfer or post
 * that fails ends the chain and leaves the list as it was, so the same card can be tapped again.
 */
import { signal } from "@preact/signals";
import "../../css/media.css";
import type { PictureSource } from "../platform/media";
import type { ScreenContext } from "../screen/context";
import type { ScreenDefinition } from "../screen/definition";
import { questionProgressBar } from "../scripts/capture/progressBar";
import { QuestionProgressBar } from "../scripts/capture/supplementViews";
import { transferWithBar } from "../scripts/capture/upload";
import { afterLastSlash, uploadMedia, UploadDelay } from "../scripts/capture/mediaPosts";
import { postBlocking } from "../scripts/question/answerPost";
import { RedirectToDial } from "../scripts/question/redirectToDial";
import * as api from "../shared/api";
import type { PendingVideoEntry } from "../shared/api";
import { asText } from "../shared/values";
import { trustAsHtml } from "../shared/html";
import { Keys } from "../shared/keys";
import { appAlert } from "../shared/messages";
import { companyLook } from "../shared/theme";
import { ScreenFrame, TitleBarIcon } from "../toolkit/chrome";

// The video answers the service still holds as pending: for each, a video picked from the saved
// album is uploaded whole and its stored name reported, until nothing is left.

export const Texts = {
  noData: "No Pending Video(s)",
  connection:
    "Please ensure you are connected to a high speed internet broadband connection before you start the upload process",
  explanation:
    "Seems we faced some issues uploading your media assignment submissions. As a back-up we have saved these files to your gallery. " +
    "The list below identifies specific assignment questions where the media upload faced issues. Kindly click on each link, access relevant files from your gallery and complete the upload/submission:",
} as const;

export const thanks = (assignmentName: string) =>
  `Your response video for ${assignmentName} has successfully uploaded. Thank you!!`;

/**
 * Tells a fetch on opening from one after an accepted post; the two differ in what an empty reply
 * leads to.
 */
type CallFrom = "PageLoad" | "PendingUploadVideo";

/**
 * Milliseconds between the end of a transfer and the post of its stored name.
 */
const PostDelay = 200;

/** The controller, named as the system names it. */
export class UploadVideo {
  /** The entries shown; undefined until the first reply. */
  readonly list = signal<PendingVideoEntry[] | undefined>(undefined);
  /**
   * Set when the first fetch comes back empty, and not cleared afterwards. It is separate from the
   * list so that waiting for a reply does not look like having nothing to upload.
   */
  readonly noData = signal(false);
  readonly CompanyName: string;
  readonly CompanyLogo: string;

  constructor(private readonly ctx: ScreenContext) {
    // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
    // block, not as a destructuring assignment to the two fields.
    ({ CompanyName: this.CompanyName, CompanyLogo: this.CompanyLogo } = companyLook(ctx.store));
  }

  load(): void {
    this.LoadPendingVideoList("PageLoad");
  }

  /**
   * The list is replaced before the empty check, so after the last upload its card is gone before
   * the screen changes. With two entries pending, the first accepted post reloads and shows one
   * card; the second gets an empty reply and opens the menu screen.
   */
  LoadPendingVideoList = (callFrom: CallFrom): void => {
    const { ctx } = this;
    const call = api.GetPendingVideoListForSubmission({ BatchStudentId: asText(ctx.store.text(Keys.StudentId)) });
    ctx.send(call, (entries) => {
      this.list.value = entries;
      if (entries.length > 0) return;
      if (callFrom === "PageLoad") this.noData.value = true;
      else ctx.nav.openScreen("CircleMenu_v2");
    });
  };

  OpenGallery = (entry: PendingVideoEntry): void => this.getVideo("savedPhotoAlbum", entry);

  getVideo = (source: PictureSource, entry: PendingVideoEntry): void => {
    const { ctx } = this;
    // One id serves as slot and as question id, and the card gives the same id to its progress
    // bar. All three must agree, or the transfer would drive a bar that is not on the card.
    const slot = entry.studentAssigmentDetailId;
    const pick = ctx.platform.media.camera.getPicture({ source, resultForm: "fileAddress", medium: "video" });
    ctx.after(pick, (picked) => {
      if (!picked.ok) return;
      // Double quotes are stripped from the picked address before it is used both as the upload
      // path and as the source of the file name.
      const path = picked.value.replace(/"/g, "");
      // The entry's bar is found by its slot.
      transferWithBar(
        ctx,
        { slot, questionId: slot, answerKind: "Actual" },
        UploadDelay,
        (progress) =>
          uploadMedia(ctx, path, afterLastSlash(path), ({ loaded, total }) => {
            // Progress is a fraction, so 512 of 2048 bytes reports 0.25. An unknown or zero total
            // is skipped, since dividing by it would give no usable number.
            if (total !== undefined && total > 0) progress(loaded / total);
          }),
        (outcome) => {
          // The bar is hidden before the outcome is examined, so a failed transfer does not leave
          // it standing on the card.
          questionProgressBar(slot).hide();
          // A transfer that succeeded can still bring a reply without a readable file name; that
          // case ends here like a failure, and nothing is posted.
          const stored = outcome.ok ? api.readStoredFileName(outcome.value.response) : undefined;
          if (stored === undefined) return;
          ctx.timers.after(PostDelay, () => this.submit(entry, stored));
        },
      );
    });
  };

  private async submit(entry: PendingVideoEntry, stored: string): Promise<void> {
    const { ctx } = this;
    const call = api.SubmitPendingVideo({ StudentAssigmentDetailId: entry.studentAssigmentDetailId, Answer: stored });
    // Thanks only for a post the service took; one not taken leaves the entry listed, silently.
    await postBlocking(ctx, call, {
      onTaken: () => {
        const alert = appAlert(ctx.platform.dialogs, thanks(asText(entry.assignmentName)), "Ok");
        // The fetch waits until the thanks are dismissed, so neither the list nor the screen
        // changes underneath the dialog.
        ctx.after(alert, () => this.LoadPendingVideoList("PendingUploadVideo"));
      },
    });
  }

  /**
   * Inside the arrow the bare name means the imported function, not this field, so the call does
   * not recurse.
   */
  RedirectToDial = (): void => RedirectToDial(this.ctx, "none");
}

function PendingCard({ entry, onUpload }: { entry: PendingVideoEntry; onUpload: () => void }) {
  const name = asText(entry.assignmentName);
  return (
    <li class="pending-video">
      <p class="pending-video__assignment">Assignment: {name}</p>
      <div class="server-text" dangerouslySetInnerHTML={{ __html: trustAsHtml(entry.questionText) }} />
      <p class="pending-video__upload">
        Click here to upload:{"\u00a0"}
        <button type="button" class="pending-video__button" aria-label={`Upload video for ${name}`} onClick={onUpload}>
          <span class="pic pic-video" aria-hidden="true" />
        </button>
      </p>
      <QuestionProgressBar questionId={entry.studentAssigmentDetailId} />
    </li>
  );
}

const UploadVideoFromGallery: ScreenDefinition<UploadVideo> = {
  controller: (ctx) => new UploadVideo(ctx),
  View: ({ c, run }) => {
    // Before the first reply the list is undefined and is drawn like an empty one; with the
    // no-data flag still false, the page body stays blank.
    const list = c.list.value ?? [];
    return (
      <ScreenFrame
        logo={c.CompanyLogo}
        company={c.CompanyName}
        title="Upload Video"
        icon={<TitleBarIcon icon="dial" onClick={run(c.RedirectToDial)} />}
        scrollControl={false}
      >
        <div class="page-body">
          {list.length > 0 ? (
            <>
              <p>
                {Texts.connection}
                <br />
                <br />
                {Texts.explanation}
              </p>
              <ul class="pending-videos">
                {list.map((entry) => (
                  <PendingCard
                    key={entry.studentAssigmentDetailId}
                    entry={entry}
                    onUpload={() => run(c.OpenGallery)(entry)}
                  />
                ))}
              </ul>
            </>
          ) : null}
          {c.noData.value ? <p class="pending-video pending-video--none">{Texts.noData}</p> : null}
        </div>
      </ScreenFrame>
    );
  },
};

export default UploadVideoFromGallery;
