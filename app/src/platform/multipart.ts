import type { HttpReply, UploadProgress } from "./types";

// A multipart post, which only uploads make: a chunk of its own, loaded with the first one.
// XMLHttpRequest, because fetch reports no upload progress.
export function postMultipart(url: string, form: FormData, onProgress?: UploadProgress): Promise<HttpReply> {
  return new Promise<HttpReply>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open("POST", url);
    xhr.withCredentials = false;
    if (onProgress) {
      xhr.upload.onprogress = (e) => {
        if (e.lengthComputable) onProgress(e.loaded, e.total);
      };
    }
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText });
    xhr.onerror = () => reject(new Error("upload failed"));
    xhr.onabort = () => reject(new Error("upload aborted"));
    xhr.send(form);
  });
}
