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
  // Links keep no address that runs or carries content, however it is written.
  ['<a href="data:text/html,<script>alert(1)</script>">d</a>', "<a>d</a>"],
  ['<a href="vbscript:msgbox(1)">v</a>', "<a>v</a>"],
  ['<a href=" JaVa&#x09;Script:alert(1)">j</a>', "<a>j</a>"],
  [
    '<a href="mailto:help@e.org">m</a><a href="/p?q=data:1">r</a>',
    '<a href="mailto:help@e.org">m</a><a href="/p?q=data:1">r</a>',
  ],
  ['<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
  // The consent link's own address: https, or http on loopback, and nothing else.
  ['<a href="#" redirectToUrl="javascript:alert(1)">p</a>', '<a href="#">p</a>'],
  ['<a redirecttourl="data:text/html,x">p</a><a redirecttourl="http://e.org/p">q</a>', "<a>p</a><a>q</a>"],
  [
    '<a redirecttourl="//e.org/p">p</a><a redirecttourl="http://127.0.0.1:9/p">q</a>',
    '<a>p</a><a redirecttourl="http://127.0.0.1:9/p">q</a>',
  ],
  // What an editor writes into tables, fonts and numbered lists.
  [
    '<table border="1" cellpadding="4" cellspacing="0" bgcolor="#eee"><tbody><tr valign="top"><td>a</td></tr></tbody></table>',
    '<table border="1" cellpadding="4" cellspacing="0" bgcolor="#eee"><tbody><tr valign="top"><td>a</td></tr></tbody></table>',
  ],
  ['<font face="Arial" color="red" size="2">f</font>', '<font face="Arial" color="red" size="2">f</font>'],
  [
    '<ol start="3" type="a" reversed=""><li>c</li></ol><ul type="square"><li>x</li></ul>',
    '<ol start="3" type="a" reversed=""><li>c</li></ol><ul type="square"><li>x</li></ul>',
  ],
];
