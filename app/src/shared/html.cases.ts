// What the sanitizers keep and strip, as one table: the screen tests run it against DOMPurify in
// jsdom, the browser tests against the browser's own sanitizer and DOMPurify in Chromium.
export const SanitizerCases: [input: string, output: string][] = [
  ["<p>Hi <b>there</b></p>", "<p>Hi <b>there</b></p>"],
  ['<p class="x" style="color: red">a</p>', '<p class="x" style="color: red">a</p>'],
  ["<script>alert(1)</script><p>a</p>", "<p>a</p>"],
  ['<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
  ['<a href="javascript:alert(1)">x</a>', "<a>x</a>"],
  ['<span class="imgZoomify"><img src="/p.png"></span>', '<span class="imgZoomify"><img src="/p.png"></span>'],
  ['<a href="#" redirectToUrl="https://e.org/p">policy</a>', '<a href="#" redirecttourl="https://e.org/p">policy</a>'],
  ["<ul><li>one</li><li>two</li></ul><ol><li>3</li></ol>", "<ul><li>one</li><li>two</li></ul><ol><li>3</li></ol>"],
  [
    '<table><tbody><tr><th colspan="2">h</th></tr><tr><td>a</td><td style="width:50%">b</td></tr></tbody></table>',
    '<table><tbody><tr><th colspan="2">h</th></tr><tr><td>a</td><td style="width:50%">b</td></tr></tbody></table>',
  ],
  ['<p onclick="steal()" onmouseover="x()">t</p>', "<p>t</p>"],
  ['<iframe src="https://e.org/"></iframe><p>after</p>', "<p>after</p>"],
  ["<p>a<o:p>b</o:p><custom-tag>c</custom-tag></p>", "<p>abc</p>"],
  ['<form action="/x"><input name="q"></form><p>z</p>', "<p>z</p>"],
  [
    '<p><a href="https://e.org/x" target="_blank">link</a></p>',
    '<p><a href="https://e.org/x" target="_blank">link</a></p>',
  ],
];
