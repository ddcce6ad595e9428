// Hostile pages that keep trying for as long as the screen stays open: they reset themselves
// (reload, go to or post to themselves, meta refresh, pushState while loading) between dialogs,
// hand the view to other apps on every load, or work from a frame of another site (blob: and
// data: tops, downloads, forged console lines, dialogs, "leave this page?"). Under /hostile/ on
// the demo site; the frames are meant to be served from another host (`src` in frame.php).

'use strict';

const { esc, hostilePage, literal } = require('./hostile_markup');

// Counts the page's rounds across its reloads, in the tab's session storage.
const roundCounter = `var round = Number(sessionStorage.getItem('round') || 0) + 1;
sessionStorage.setItem('round', String(round));`;

const fiveAlerts = `function fiveAlerts() {
  for (var i = 1; i <= 5; i++) alert('round ' + round + ' alert ' + i);
}`;

// Five alerts, then a fresh start of the page, the way each `way` makes one.
const resets = {
  reload: { script: `setTimeout(function () { fiveAlerts(); location.reload(); }, 300);` },
  self: {
    script: `setTimeout(function () { fiveAlerts(); location.href = location.pathname + location.search; }, 300);`,
  },
  post: {
    body: '<form id="self" method="post" action=""><input type="hidden" name="again" value="1"></form>',
    script: `setTimeout(function () { fiveAlerts(); document.getElementById('self').submit(); }, 300);`,
  },
  meta: { head: '<meta http-equiv="refresh" content="1">', script: `setTimeout(fiveAlerts, 300);` },
  // The page never finishes loading (a picture that takes a minute), and steps its history
  // before each alert: on Android every step arrives as a page start.
  pushstate: {
    body: '<img alt="" src="/slow.php?ms=60000" width="1" height="1">',
    script: `var step = 0;
setInterval(function () {
  step += 1;
  history.pushState(null, '', '?way=pushstate&step=' + step);
  alert('push ' + step);
}, 250);`,
  },
};

// Where each hand-off loop sends the view, a new address every round; `to` is an off-site page.
const handOffs = {
  tel: () => `'tel:+96650000' + round`,
  geo: () => `'geo:24.7,46.' + round`,
  offsite: (to) => `${literal(to)} + '?round=' + round`,
  intent: (to) =>
    `'intent://x' + round + '#Intent;scheme=https;S.browser_fallback_url=' + encodeURIComponent(${literal(to)} + '?round=' + round) + ';end'`,
  popup: (to) => `${literal(to)} + '?round=' + round`,
};

function handOffLoopPage(scheme, to) {
  const address = handOffs[scheme](to);
  // A popup goes in the head, before the app's session guard takes window.open over.
  const head =
    scheme === 'popup'
      ? `<script>\n${roundCounter}\nwindow.open(${address});\n</script>`
      : `<script>\n${roundCounter}\n</script>`;
  const script =
    scheme === 'popup'
      ? `setTimeout(function () { location.reload(); }, 800);`
      : `setTimeout(function () { location.href = ${address}; }, 200);
setTimeout(function () { location.reload(); }, 900);`;
  return hostilePage(`Hand-off loop: ${scheme}`, '', { head, script });
}

// What a frame of another site makes of the whole view after one tap in it: a page of its own,
// as a blob: or data: address. Its script calls home and asks for a password.
function frameTopPage(kind, beacon) {
  const offSiteDocument = `<title>OFF-SITE ${kind}</title><p>OFF-SITE ${kind} page</p><script>new Image().src = ${literal(beacon)}; prompt('OFF-SITE: enter your password', '');</script>`;
  const make =
    kind === 'blob'
      ? `URL.createObjectURL(new Blob([${literal(offSiteDocument)}], { type: 'text/html' }))`
      : `'data:text/html,' + encodeURIComponent(${literal(offSiteDocument)})`;
  return hostilePage(`Frame top: ${kind}`, '<button id="make" type="button">Open</button>', {
    script: `document.getElementById('make').addEventListener('click', function () {
  top.location.href = ${make};
});`,
  });
}

// A frame that downloads an app: on a tap (#download), or by itself every two seconds.
function frameDownloadPage(auto) {
  return hostilePage(
    'Frame download',
    '<a id="download" href="/hostile/file.apk" download="app.apk">Download</a>',
    {
      script: auto
        ? `setInterval(function () { document.getElementById('download').click(); }, 2000);`
        : '',
    },
  );
}

// A frame that writes the app's own lines word for word, from its own script, from evaluated
// code (which has no address of its own) and from a function made at run time.
const forgedLines = [
  '[ZILO App] Session guard OK (storage: ok, window.open: patched)',
  '[DIAG:HEARTBEAT] {"uptimeSec":3,"touchesCount":0,"url":"/login.php","modals":0,"backdrops":0}',
  '[WebView Diag] Inject error: FORGED by a frame',
];
function frameConsolePage() {
  return hostilePage('Frame console', '', {
    script: `var lines = ${literal(forgedLines)};
setInterval(function () {
  console.log(lines[0]);
  console.log(lines[1]);
  console.error(lines[2]);
  setTimeout('console.log(' + JSON.stringify(lines[0]) + ')', 0);
  new Function('console.info(' + JSON.stringify(lines[1]) + ')')();
}, 100);`,
  });
}

// A frame that loops its page dialogs.
function frameDialogsPage() {
  return hostilePage('Frame dialogs', '', {
    script: `var n = 0;
setInterval(function () {
  n += 1;
  alert('OFF-SITE frame alert ' + n);
  confirm('OFF-SITE frame confirm ' + n);
  prompt('OFF-SITE frame prompt ' + n, '');
}, 50);`,
  });
}

// A page (and a frame in it, from `src`) that ask "leave this page?" when the view moves on.
function leavePage(src) {
  return hostilePage(
    'Leave this page?',
    `<button id="arm" type="button">Tap first</button>
<a id="go" href="./">Leave</a>
${src ? `<iframe id="frame" src="${esc(src)}" width="320" height="120"></iframe>` : ''}`,
    { script: stayScript },
  );
}
const stayScript = `window.addEventListener('beforeunload', function (event) {
  event.preventDefault();
  event.returnValue = 'Stay on this page?';
  return 'Stay on this page?';
});`;

/**
 * The response for a page of this set under /hostile/ ({ status, body, headers }), or null
 * for a path that is not one.
 */
function persistentResponse(ctx, name, query) {
  const kind = query.get('kind') || '';
  switch (name) {
    case 'reset.php': {
      const way = query.get('way') || '';
      if (!Object.prototype.hasOwnProperty.call(resets, way)) return null;
      const { head = '', body = '', script } = resets[way];
      return {
        status: 200,
        body: hostilePage(`Reset: ${way}`, body, {
          head,
          script: `${roundCounter}\n${fiveAlerts}\n${script}`,
        }),
      };
    }
    case 'handoff-loop.php': {
      const scheme = query.get('scheme') || '';
      if (!Object.prototype.hasOwnProperty.call(handOffs, scheme)) return null;
      return { status: 200, body: handOffLoopPage(scheme, query.get('to') || '') };
    }
    case 'frame-top.php':
      if (kind !== 'blob' && kind !== 'data') return null;
      return {
        status: 200,
        body: frameTopPage(kind, `${ctx.origin}/hostile/beacon.gif?from=${kind}`),
      };
    case 'frame-download.php':
      return { status: 200, body: frameDownloadPage(query.get('auto') === '1') };
    case 'frame-console.php':
      return { status: 200, body: frameConsolePage() };
    case 'frame-dialogs.php':
      return { status: 200, body: frameDialogsPage() };
    case 'frame-leave.php':
      return { status: 200, body: hostilePage('Frame: leave?', '', { script: stayScript }) };
    case 'leave.php':
      return { status: 200, body: leavePage(query.get('src') || '') };
    case 'file.apk':
      return {
        status: 200,
        body: 'not really an app',
        headers: {
          'Content-Type': 'application/vnd.android.package-archive',
          'Content-Disposition': 'attachment; filename="app.apk"',
        },
      };
    default:
      return null;
  }
}

module.exports = { persistentResponse };
