import type { ChosenFile } from "../../platform/media";
import type { UploadProgress } from "../../platform/types";
import type { ScreenContext } from "../../screen/context";
import * as api from "../../shared/api";
import { appAlert } from "../../shared/messages";
import { questionProgressBar } from "./progressBar";
import { PostFailedMessage } from "../question/answerPost";
import { type Slot } from "./mediaSlots";
import { postSupplement } from "./mediaPosts";

// A file chosen in a question's hidden file input goes to the service in parts, one after
// another, and is then posted as an "Upload" attachment under the name it was sent by.

export const PartSizeKB = 1000;

export const Messages = {
  noInput: "Um, couldn't find the fileinput element.",
  noFile: "Please select a file",
  uploaded: "File has been uploaded successfully",
  postFailed: PostFailedMessage,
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

const PostDelay = 1000;

/**
 * Sends the parts to `UploadFileChunks` one after another, numbered from 1. `then` runs on the
 * queue with true once every part was stored, or with false at the first part that failed or was
 * refused (the parts sent stay on the service). `onProgress` hears the bytes of each part as they go.
 */
export function sendParts(
  ctx: ScreenContext,
  parts: Blob[],
  name: string,
  onStored: (partNo: number, count: number) => void,
  then: (allStored: boolean) => void | Promise<void>,
  onProgress?: UploadProgress,
): void {
  const count = parts.length;
  const send = (partNo: number): void => {
    if (partNo > count) return void ctx.queue.enqueue(() => then(true));
    const post = ctx.service.sendMultipart(
      api.UploadFileChunks,
      api.UploadFileChunksForm(parts[partNo - 1], name, partNo, count),
      onProgress,
    );
    ctx.after(post, (reply) => {
      if (reply.ok) ctx.platform.console.log(`uploading file part no: ${partNo} out of ${count}`);
      if (!reply.ok || !api.readChunkStored(reply.reply)) return then(false);
      onStored(partNo, count);
      if (partNo < count) return send(partNo + 1);
      return then(true);
    });
  };
  send(1);
}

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
    const { dialogs } = this.ctx.platform;
    const input = this.doc.getElementById(`flSupplement${slot}`);
    if (!(input instanceof HTMLInputElement)) return void appAlert(dialogs, Messages.noInput, "Ok");
    const file = input.files?.[0];
    if (!file) return void appAlert(dialogs, Messages.noFile, "Ok");
    // So that the same file can be chosen again.
    input.value = "";
    this.uploadFile(file, PartSizeKB, slot, fileType, questionId);
  };

  uploadFile(file: ChosenFile, partSizeKB: number, slot: Slot, fileType: string, questionId: number | string): void {
    const { ctx } = this;
    const parts = partsOf(file.size, partSizeKB * 1024).map((r) => file.slice(r.start, r.end, file.type));
    const name = uploadFileName(fileType, slot, file.name);
    const bar = questionProgressBar(questionId, this.doc);
    let end!: () => void;
    const ended = new Promise<void>((resolve) => (end = resolve));
    const finish = (message: string) => {
      bar.hide();
      end();
      void appAlert(ctx.platform.dialogs, message, "Ok");
    };
    const start = () => {
      bar.show();
      if (parts.length === 0) return end();
      sendParts(
        ctx,
        parts,
        name,
        (partNo, count) => bar.set(Math.floor((partNo * 100) / count)),
        (allStored) => {
          if (!allStored) return finish(Messages.postFailed);
          ctx.timers.after(PostDelay, async () => {
            const taken = await postSupplement(ctx, slot, name, "Upload");
            finish(taken ? Messages.uploaded : Messages.postFailed);
          });
        },
      );
    };
    const previous = this.running.get(name);
    this.running.set(name, ended);
    void ended.then(() => {
      if (this.running.get(name) === ended) this.running.delete(name);
    });
    if (previous) ctx.after(previous, start);
    else start();
  }
}
