import DOMPurify from "dompurify";
import { ReportLinkAttribute } from "./reportLink";

// Server HTML is shown as HTML, but never runs script in the web view: scripts, event-handler
// attributes and javascript: addresses go; every other piece of markup stays. A link that calls
// OpenReportLink keeps working: its address moves to data-report-link, which one delegated
// handler per page opens.

export { ReportLinkAttribute };

const ReportLinkCall =
  /^\s*(?:javascript:)?\s*(?:window\.)?OpenReportLink\(\s*(['"])([^'"]*)\1\s*\)\s*;?\s*(?:return\s+false\s*;?\s*)?$/i;

/** The address in an OpenReportLink call such as "OpenReportLink('https://…')", or undefined. */
export function reportLinkOf(code: string | null): string | undefined {
  return code ? ReportLinkCall.exec(code)?.[2] : undefined;
}

let ready = false;

// Set once: a config handed to every call is parsed again on every call, which a screen of many
// texts feels.
function prepare(purify: typeof DOMPurify): void {
  if (ready) return;
  ready = true;
  purify.setConfig({
    ADD_ATTR: [ReportLinkAttribute, "redirecttourl", "target"],
    ADD_TAGS: ["iframe"],
    FORBID_TAGS: ["script"],
  });
  purify.addHook("uponSanitizeElement", (node) => {
    if (!(node instanceof Element)) return;
    const url = reportLinkOf(node.getAttribute("href")) ?? reportLinkOf(node.getAttribute("onclick"));
    if (url !== undefined) node.setAttribute(ReportLinkAttribute, url);
  });
}

/** The service's HTML with everything that could run removed, all other markup kept. */
export function trustAsHtml(html: unknown): string {
  if (typeof html !== "string" || html === "") return "";
  prepare(DOMPurify);
  return DOMPurify.sanitize(html);
}

/** Text typed by the user, made safe to place into HTML. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!);
}
