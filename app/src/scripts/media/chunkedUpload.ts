import type { ChosenFile } from "../../platform/media";
import type { ScreenContext } from "../../screen/context";
import {
  readChunkStored,
  SubmitSupplementAnswer as SubmitSupplementAnswerCall,
  UploadFileChunks,
  UploadFileChunksForm,
  type SupplementType,
} from "../../shared/api";
import { appAlert } from "../../shared/messages";
import { questionProgressBar } from "./progressBar";
import type { Slot } from "./upload";

// A file chosen in a question's hidden file input goes to the service in parts, one after
// another, and is then posted as an "Upload" attachment under the name it was sent by.

export const PartSizeKB = 1000;

export const Messages = {
  noInput: "Um, couldn't find the fileinput element.",
  noFile: "Please select a file",
  uploaded: "File has been uploaded successfully",
  postFailed: "Please check your internet connection and retry.",
} as const;

/** The byte ranges of the parts of a file: whole parts first, the rest last; none for 0 bytes. */
export function partsOf(size: number, partBytes: number): { start: number; end: number }[] {
  const parts: { start: number; end: number }[] = [];
  for (let start = 0; start < size; start += partBytes) parts.push({ start, end: Math.min(start + partBytes, size) });
  return parts;
}

export function uploadFileName(fileType: string, slot: Slot, fileName: string): string {
  return `File_${fileType}_${slot}_${fileName}`;
}

/** Posts the supplement at once and blocking; true when the post got a reply. */
export async function UpdateSupplementAnswer(
  ctx: ScreenContext,
  slot: Slot,
  answer: string,
  kind: SupplementType,
): Promise<boolean> {
  const result = await ctx.block(
    SubmitSupplementAnswerCall({ StudentAssigmentDetailId: slot, Answer: answer, SupplementType: kind }),
  );
  return result.ok;
}

const PostDelay = 1000;

/** The chunked uploads of one screen. */
export class ChunkedUploads {
  // By upload name: a second upload of the same file to the same slot waits for the first,
  // since the service keeps parts by that name.
  private readonly running = new Map<string, Promise<void>>();

  constructor(
    private readonly ctx: ScreenContext,
    private readonly closeMenu: (slot: string) => void,
    private readonly doc: Document = document,
  ) {}

  /** The change of a hidden file input. */
  FileChosen = (chooser: HTMLInputElement): void => {
    const fileType = chooser.getAttribute("FileType") ?? "";
    const slot = chooser.getAttribute("studentAssigmentDetailId") ?? "";
    const questionId = chooser.getAttribute("QuestionId") ?? "";
    this.closeMenu(slot);
    const input = this.doc.getElementById(`flSupplement${slot}`);
    if (!(input instanceof HTMLInputElement)) return void appAlert(this.ctx, Messages.noInput, "Ok");
    const file = input.files?.[0];
    if (!file) return void appAlert(this.ctx, Messages.noFile, "Ok");
    // So that the same file can be chosen again.
    input.value = "";
    this.uploadFile(file, PartSizeKB, slot, fileType, questionId);
  };

  uploadFile(file: ChosenFile, partSizeKB: number, slot: Slot, fileType: string, questionId: number | string): void {
    const parts = partsOf(file.size, partSizeKB * 1024).map((r) => file.slice(r.start, r.end, file.type));
    const name = uploadFileName(fileType, slot, file.name);
    let end!: () => void;
    const ended = new Promise<void>((resolve) => (end = resolve));
    const start = () => {
      questionProgressBar(questionId, this.doc).show();
      if (parts.length === 0) return end();
      this.uploadFileChunk(parts, name, 1, parts.length, slot, fileType, questionId, end);
    };
    const previous = this.running.get(name);
    this.running.set(name, ended);
    void ended.then(() => {
      if (this.running.get(name) === ended) this.running.delete(name);
    });
    if (previous) this.ctx.after(previous, start);
    else start();
  }

  uploadFileChunk(
    parts: Blob[],
    name: string,
    partNo: number,
    count: number,
    slot: Slot,
    fileType: string,
    questionId: number | string,
    end: () => void,
  ): void {
    const { ctx } = this;
    const bar = questionProgressBar(questionId, this.doc);
    const post = ctx.platform.http.postMultipart(
      ctx.service.address(UploadFileChunks),
      UploadFileChunksForm(parts[partNo - 1], name, partNo, count),
    );
    ctx.after(
      post.catch(() => undefined),
      (reply) => {
        // A failed or refused part stops the upload where it is: no further part, no post.
        if (!reply) return end();
        ctx.platform.console.log(`uploading file part no: ${partNo} out of ${count}`);
        if (reply.status < 200 || reply.status > 299 || !readChunkStored(reply.text)) return end();
        bar.set(Math.floor((partNo * 100) / count));
        if (partNo < count)
          return this.uploadFileChunk(parts, name, partNo + 1, count, slot, fileType, questionId, end);
        ctx.timers.after(PostDelay, async () => {
          const posted = await UpdateSupplementAnswer(ctx, slot, name, "Upload");
          bar.hide();
          end();
          void appAlert(ctx, posted ? Messages.uploaded : Messages.postFailed, "Ok");
        });
      },
    );
  }
}
