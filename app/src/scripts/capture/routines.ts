// The attachment, capture and upload routines that a question screen loads on the first tap of
// its attachment menu or of a media answer button (see `mediaRoutines`).
export { ChunkedUploads, sendParts } from "./chunkedUpload";
export { AddSupplementComment, OpenAVCControls } from "./dispatch";
export { postSupplement } from "./mediaPosts";
export { setMediaAnswer, SubmitSupplementAnswer } from "./upload";
