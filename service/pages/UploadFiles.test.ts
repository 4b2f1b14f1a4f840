// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";

const html = readFileSync(join(import.meta.dirname, "UploadFiles.html"), "utf8");
/**
 * The script is taken out as text because a script element inserted through innerHTML does not
 * run; openPage runs it by hand once the markup is in place.
 */
const pageScript = html.match(/<script>([\s\S]*)<\/script>/)![1];

interface Sent {
  url: string;
  headers?: Record<string, string>;
  body: unknown;
}

/** The page at the query, with fetch answered by `reply` in the order of the requests. */
function openPage(query: string, reply: (request: Sent) => { status?: number; json: unknown }) {
  // The address is set before the script runs, so that the script finds the query of this case.
  // Only the path and query change; jsdom loads nothing.
  history.replaceState(null, "", `/MObCSS/MobAppPages/UploadFiles.html${query}`);
  // The html is parsed as a whole document first, then its head and body replace those of the test
  // document, which also clears what an earlier case left.
  document.documentElement.innerHTML = new DOMParser().parseFromString(html, "text/html").documentElement.innerHTML;
  const sent: Sent[] = [];
  vi.stubGlobal("fetch", async (url: string, init: { headers?: Record<string, string>; body: unknown }) => {
    const request = { url, headers: init.headers, body: init.body };
    // Each request is recorded before its reply is worked out, so sent holds the requests in
    // order, including those answered with an error status.
    sent.push(request);
    const { status = 200, json } = reply(request);
    return new Response(JSON.stringify(json), { status });
  });
  // The script runs as a function body in the global scope, so it sees the jsdom document and the
  // replaced fetch. Its requests finish later, which is why the tests wait for the rows or the
  // status.
  new Function(pageScript)();
  return sent;
}

const status = () => document.getElementById("status")!.textContent;
const rows = () => [...document.querySelectorAll("li")];

/**
 * Both texts carry markup: the name should be shown literally, tags and all, while the question
 * should be reduced to its text without creating the image.
 */
const entry = {
  studentAssigmentDetailId: 40007,
  assignmentName: "Pitch <b>Practice</b>",
  questionText: '<p>Record your pitch</p><img src="x" onerror="window.hacked=1">',
};

afterEach(() => vi.unstubAllGlobals());

describe("upload page", () => {
  it("lists the student's pending videos as plain text", async () => {
    const sent = openPage("?BatchStudentId=5001", () => ({ json: { pendingFileSubmissionList: [entry] } }));
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    expect(sent).toEqual([
      {
        url: "/api/GetPendingFileListForSubmission",
        headers: { "content-type": "application/json; charset=utf-8" },
        body: "{'BatchStudentId':'5001'}",
      },
    ]);
    expect([rows()[0].querySelector("strong")!.textContent, rows()[0].querySelector(".question")!.textContent]).toEqual(
      ["Assignment: Pitch <b>Practice</b>", "Record your pitch"],
    );
    // No img or b element exists anywhere in the document, so the markup in the entry was never
    // inserted as HTML.
    expect([document.querySelectorAll("img, b").length, status()]).toEqual([0, "You have 1 video(s) to upload."]);
  });

  it("uploads the chosen file, hands in its stored name for the slot, and shows the list again", async () => {
    let listed = 0;
    const sent = openPage("?BatchStudentId=5001", ({ url }) => {
      if (url === "/api/UploadMedia") return { json: "pitch-1.mp4" };
      if (url === "/MObCSS/MobAppPages/UploadFiles") return { json: { status: true } };
      // The first listing has the entry and later ones are empty, as if the answer had been
      // accepted. The final status can therefore appear only after the page has asked for the list
      // again.
      return { json: { pendingFileSubmissionList: listed++ === 0 ? [entry] : [] } };
    });
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    const file = new File([new Uint8Array([1, 2])], "pitch.mp4", { type: "video/mp4" });
    // The files property of an input cannot be filled with a plain array by assignment, so an own
    // property on this element hides the built-in one.
    Object.defineProperty(rows()[0].querySelector("input")!, "files", { value: [file] });
    rows()[0].querySelector("button")!.click();
    await vi.waitFor(() => expect(status()).toBe("All your videos have been uploaded. You can return to the app."));

    expect(sent.map((s) => s.url)).toEqual([
      "/api/GetPendingFileListForSubmission",
      "/api/UploadMedia",
      "/MObCSS/MobAppPages/UploadFiles",
      "/api/GetPendingFileListForSubmission",
    ]);
    expect((sent[1].body as FormData).get("file")).toMatchObject({ name: "pitch.mp4" });
    // The answer is "pitch-1.mp4", the name replied by UploadMedia, not the chosen "pitch.mp4":
    // the service may store a file under another name.
    expect(Object.fromEntries(sent[2].body as URLSearchParams)).toEqual({
      BatchStudentId: "5001",
      StudentAssigmentDetailId: "40007",
      Answer: "pitch-1.mp4",
    });
    expect(rows()).toEqual([]);
  });

  it("a refused upload says so and lets the user try again; no file chosen asks for one", async () => {
    const sent = openPage("?BatchStudentId=5001", ({ url }) =>
      url === "/api/UploadMedia" ? { status: 500, json: "" } : { json: { pendingFileSubmissionList: [entry] } },
    );
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    const send = rows()[0].querySelector("button")!;
    send.click();
    // The only request so far is the listing, so clicking without a file sent nothing. The message
    // is set during the click itself, so no waiting is needed.
    expect([status(), sent.length]).toEqual(["Please choose a video first.", 1]);

    Object.defineProperty(rows()[0].querySelector("input")!, "files", { value: [new File(["x"], "v.mp4")] });
    send.click();
    await vi.waitFor(() =>
      expect(status()).toBe("The video could not be uploaded. Please check your connection and try again."),
    );
    // The button must be usable again after a failure, or the user could not retry without
    // reloading the page.
    expect(send.disabled).toBe(false);
  });

  // The cases are no query, an empty value, digits followed by a quote and a brace, and markup.
  // The third would end the quoted field early if it were put into a request body; the last would
  // create a b element if it were shown as HTML.
  it.each(["", "?BatchStudentId=", "?BatchStudentId=5001%27%7D", "?BatchStudentId=%3Cb%3Ex%3C%2Fb%3E"])(
    "an address %j without a whole-number student asks nothing",
    (query) => {
      const sent = openPage(query, () => ({ json: {} }));
      // The refusal comes while the script first runs, so it is checked at once, together with the
      // absence of any request.
      expect([status(), sent, document.querySelectorAll("b").length]).toEqual([
        "This upload link is not complete.",
        [],
        0,
      ]);
    },
  );
});
