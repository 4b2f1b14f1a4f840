import type { Outcome, TransferProgress, UploadFailure, UploadResult } from "../../platform/media";
import type { ScreenContext } from "../../screen/context";
import * as api from "../../shared/api";
import type { SupplementType } from "../../shared/api";
import type { ServiceBase } from "../../shared/service";
import { postBlocking, type FailureTold } from "../question/answerPost";
import type { Slot } from "./mediaSlots";

// The whole-file upload and the attachment post of the answer screens, apart from the routines
// that capture and record, which load with the first capture.

/** The wait between showing an upload's progress and sending the file. */
export const UploadDelay = 200;

export const afterLastSlash = (path: string) => path.slice(path.lastIndexOf("/") + 1);

/** Sends a local file whole to a base's `UploadMedia` under the name given, in the file part "file". */
export function uploadMedia(
  ctx: ScreenContext,
  path: string,
  name: string,
  onProgress?: (progress: TransferProgress) => void,
  base: ServiceBase = "current",
): Promise<Outcome<UploadResult, UploadFailure>> {
  return ctx.platform.media.uploader.upload(
    path,
    ctx.service.operationAddress(api.UploadMedia, base),
    { fileKey: "file", fileName: name },
    onProgress,
  );
}

/** Posts an attachment, blocking the screen; true when the service took it. A post not taken is told as `failure` says. */
export function postSupplement(
  ctx: ScreenContext,
  slot: Slot,
  answer: string,
  kind: SupplementType,
  failure: FailureTold = "silent",
): Promise<boolean> {
  const call = api.SubmitSupplementAnswer({ StudentAssigmentDetailId: slot, Answer: answer, SupplementType: kind });
  return postBlocking(ctx, call, { failure });
}
