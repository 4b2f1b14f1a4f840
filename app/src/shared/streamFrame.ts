import type { ServiceBase } from "./service";
import type { ServiceClient } from "./serviceClient";

// The framed stream player: its address, and the frame's size on wide screens.

export const StreamFrameId = "streamIframe";
const WideScreen = 768;
const WideSize = "450px";

/** The streaming service's id of a video: the part of its address after the last "/". */
export function videoIdOf(videoLink: string): string {
  return videoLink.slice(videoLink.lastIndexOf("/") + 1);
}

/** A base's stream player page for the video; the id goes in as a URL parameter value. */
export function streamFrameAddress(service: ServiceClient, videoLink: string, base: ServiceBase = "current"): string {
  return `${service.pageAddress("cloudflare.html", base)}?videoId=${encodeURIComponent(videoIdOf(videoLink))}`;
}

/**
 * Enlarges the stream frame on a tablet; a phone keeps the markup's full width and 220 height.
 * Runs once: turning the device does not size it again.
 */
export function IFrameVideo(doc: Document): void {
  const frame = doc.getElementById(StreamFrameId);
  if (!frame) return;
  const width = doc.documentElement.clientWidth || doc.body.clientWidth || doc.defaultView?.innerWidth || 0;
  if (width < WideScreen) return;
  frame.style.width = WideSize;
  frame.style.height = WideSize;
}
