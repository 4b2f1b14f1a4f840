/*
 * Gives the video review instructions screen, defined in chain, a module of its own with a default
 * export.
 */
import { VideoReviewInstructionsScreen } from "./chain";

export default VideoReviewInstructionsScreen;
