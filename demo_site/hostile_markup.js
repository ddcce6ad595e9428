// The markup every hostile page shares: escaping (the site's own for attributes, and one for
// script literals), and the page around a case's body and script.

'use strict';

const { esc } = require('./pages');

/** A value as a script literal that cannot end the script element it sits in. */
function literal(value) {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function hostilePage(title, body, { head = '', script = '' } = {}) {
  return `<!doctype html>
<html lang="en" dir="ltr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
${head}
<style>body { font-family: sans-serif; margin: 16px; } button, a { display: inline-block; margin: 8px 0; font-size: 18px; }</style>
</head>
<body>
<h1>${esc(title)}</h1>
${body}
<p>Result: <output id="result"></output></p>
${script ? `<script>\n${script}\n</script>` : ''}
</body>
</html>
`;
}

module.exports = { esc, hostilePage, literal };
