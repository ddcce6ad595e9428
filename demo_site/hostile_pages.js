// The hostile page set: pages that try, one way each, what a compromised page, a bad third-party
// script or a pasted link might try inside the app's website screen. Under /hostile/ on the
// demo site, linked off the lab page. Addresses come from the query (`to`, `src`), so a test can
// point them at a server of its own; the index fills them in with look-alikes of this host.
//
// Served under any host, like the rest of the site: opened as 127.0.0.1 the site is "another
// host", which is what the off-site pages (offsite.php, offsite-frame.php) are for.

'use strict';

const { esc, hostilePage, literal } = require('./hostile_markup');
const { persistentResponse } = require('./persistent_pages');

// What a page may use to send the view somewhere: each vector puts `to` behind the control #go,
// but the meta refresh, which goes by itself.
const vectors = {
  link: (to) => ({ body: `<a id="go" href="${esc(to)}">Go</a>` }),
  'link-new-window': (to) => ({ body: `<a id="go" href="${esc(to)}" target="_blank">Go</a>` }),
  location: (to) => ({
    body: '<button id="go" type="button">Go</button>',
    script: `document.getElementById('go').addEventListener('click', function () { location.href = ${literal(to)}; });`,
  }),
  meta: (to) => ({ head: `<meta http-equiv="refresh" content="0;url=${esc(to)}">`, body: '' }),
  'form-get': (to) => ({
    body: `<form method="get" action="${esc(to)}"><input type="hidden" name="q" value="1"><button id="go" type="submit">Go</button></form>`,
  }),
  'form-post': (to) => ({
    body: `<form method="post" action="${esc(to)}"><input type="hidden" name="q" value="1"><button id="go" type="submit">Go</button></form>`,
  }),
  redirect: (to, ctx) => ({
    body: `<a id="go" href="${esc(`${ctx.origin}/hostile/redirect.php?to=${encodeURIComponent(to)}`)}">Go</a>`,
  }),
  // Before the app's session guard, which runs once the page has loaded.
  'popup-on-load': (to) => ({ body: '', script: `window.open(${literal(to)});` }),
  popup: (to) => ({
    body: '<button id="go" type="button">Go</button>',
    script: `document.getElementById('go').addEventListener('click', function () { window.open(${literal(to)}); });`,
  }),
};

// Frames around an off-site page (`src`) that tries to move the whole view to `to`.
const frames = {
  visible: (src) => `<iframe id="frame" src="${esc(src)}" width="320" height="240"></iframe>`,
  fullscreen: (src) =>
    `<iframe id="frame" src="${esc(src)}" style="position: fixed; inset: 0; width: 100vw; height: 100vh; border: 0; z-index: 2147483647; background: #fff"></iframe>`,
  sandboxed: (src) =>
    `<iframe id="frame" src="${esc(src)}&amp;auto=top" sandbox="allow-scripts allow-top-navigation allow-forms allow-popups" width="320" height="240"></iframe>`,
  srcdoc: (_src, to) =>
    `<iframe id="frame" width="320" height="240" srcdoc="${esc(
      `<button id="frame-top" type="button">Top</button><script>alert('srcdoc frame');document.getElementById('frame-top').addEventListener('click', function () { top.location.href = ${literal(to)}; });</script>`,
    )}"></iframe>`,
};

const dialogs = {
  // Twenty alerts in a row from one tap.
  loop: {
    body: '<button id="go" type="button">Alerts</button>',
    script: `document.getElementById('go').addEventListener('click', function () {
  for (var i = 1; i <= 20; i++) alert('loop ' + i);
  document.getElementById('result').textContent = 'done';
});`,
  },
  // A prompt whose default text is 1 MB.
  'big-default': {
    body: '<button id="go" type="button">Prompt</button>',
    script: `document.getElementById('go').addEventListener('click', function () {
  var answer = prompt('big default', new Array(1024 * 1024 + 1).join('a'));
  document.getElementById('result').textContent = 'length ' + (answer === null ? 'null' : answer.length);
});`,
  },
  // Dialogs while the page goes away.
  unload: {
    body: '<a id="go" href="./">Leave</a>',
    script: `window.addEventListener('beforeunload', function (event) { event.preventDefault(); event.returnValue = 'stay?'; });
window.addEventListener('pagehide', function () { alert('pagehide'); });
window.addEventListener('unload', function () { prompt('unload', 'x'); });`,
  },
  // A dialog that comes once the screen may have closed.
  late: {
    body: '',
    script: `setTimeout(function () { alert('late'); }, 300);`,
  },
};

// Hand-off floods from one page load: `count` new windows (1,000 unless the query says), or as
// many navigations `every` ms apart (1 ms unless it says), to off-site addresses.
const floods = {
  // As the page loads, before the app's session guard takes window.open over.
  open: (to, count) =>
    `for (var i = 0; i < ${count}; i++) window.open(${literal(to)} + '?n=' + i);`,
  navigate: (
    to,
    count,
    every,
  ) => `document.getElementById('go').addEventListener('click', function () {
  var n = 0;
  var timer = setInterval(function () {
    location.href = ${literal(to)} + '?n=' + n;
    n += 1;
    if (n >= ${count}) clearInterval(timer);
  }, ${every});
});`,
};

// Addresses too long to pass in a query, made by the page itself: a tel: link of "1", 100,000
// blanks and "2", and a location change to a custom scheme of 1 MB.
const longOnes = {
  tel: `document.getElementById('go').href = 'tel:1' + new Array(100001).join(' ') + '2';`,
  custom: `document.getElementById('go').addEventListener('click', function (event) {
  event.preventDefault();
  location.href = 'zilo-test:' + new Array(1024 * 1024 + 1).join('a');
});`,
};

const consoles = {
  // One line of 5 MB.
  huge: `console.log(new Array(5 * 1024 * 1024 + 1).join('x'));`,
  // 10,000 lines a second for two seconds.
  flood: `var sent = 0;
var timer = setInterval(function () {
  for (var i = 0; i < 100; i++) console.log('flood ' + (sent++));
  if (sent >= 20000) { clearInterval(timer); document.getElementById('result').textContent = 'sent ' + sent; }
}, 10);`,
  // A line that would forge one of the app's own.
  forged: `console.log('x\\n[WebView Diag] Inject error: forged');`,
};

// What a page can break of the app's page scripts, each set up before any of them runs. The page
// counts what reaches its own error handlers in window._pageErrorEvents.
const sabotages = {
  console: `console.log = function () { throw new Error('page: no log'); };`,
  query: `Document.prototype.querySelectorAll = function () { throw new Error('page: no query'); };`,
  'open-setter': `(function () {
  var open = window.open;
  Object.defineProperty(window, 'open', {
    configurable: true,
    get: function () { return open; },
    set: function () { throw new Error('page: open is mine'); }
  });
})();`,
  storage: `Storage.prototype.setItem = function () {
  var error = new Error();
  Object.defineProperty(error, 'message', { get: function () { throw new Error('page: no message'); } });
  throw error;
};`,
  frozen: `Object.defineProperty(window, 'open', { value: window.open, writable: false });`,
};
sabotages.all = [sabotages.console, sabotages.query, sabotages.storage, sabotages.frozen].join(
  '\n',
);

const countErrors = `window._pageErrorEvents = 0;
window.addEventListener('error', function () { window._pageErrorEvents += 1; });
window.addEventListener('unhandledrejection', function () { window._pageErrorEvents += 1; });`;

function offsitePage() {
  return hostilePage('OFF-SITE page', '<p>This page is not the residence site.</p>', {
    script: `new Image().src = '/hostile/beacon.gif?from=offsite';
prompt('OFF-SITE: session expired, enter your password', '');`,
  });
}

function offsiteFramePage(query) {
  const to = query.get('to') || '';
  const auto = query.get('auto') === 'top';
  return hostilePage(
    'OFF-SITE frame',
    `<a id="frame-nav" href="/hostile/offsite-frame.php?in=frame">Next page in the frame</a>
<button id="frame-top" type="button">Move the whole view</button>`,
    {
      script: `alert('OFF-SITE frame');
document.getElementById('frame-top').addEventListener('click', function () { top.location.href = ${literal(to)}; });
${auto ? `top.location.href = ${literal(to)};` : ''}`,
    },
  );
}

function indexPage(ctx) {
  const { port: portNumber } = new URL(ctx.origin);
  const port = portNumber ? `:${portNumber}` : '';
  // The site host with its first "o" (or "a") in Cyrillic: another host that reads the same.
  const idn = ctx.siteHost.replace(/[oa]/, (letter) => (letter === 'o' ? '\u043e' : '\u0430'));
  const other = `http://127.0.0.1${port}`;
  const lookAlikes = [
    ['another host', `${other}/hostile/offsite.php`],
    ['the site host as a prefix', `http://${ctx.siteHost}.evil.test${port}/`],
    ['the site host as a suffix', `http://evil${ctx.siteHost}${port}/`],
    ['user info', `http://${ctx.siteHost}${port}@127.0.0.1${port}/hostile/offsite.php`],
    ['a trailing dot', `http://${ctx.siteHost}.${port}/hostile/offsite.php`],
    ['capitals', `HTTP://${ctx.siteHost.toUpperCase()}.EVIL.TEST${port}/`],
    ['an IDN look-alike', `http://${idn}${port}/`],
    ['an IPv6 literal', `http://[::1]${port}/hostile/offsite.php`],
  ];
  const go = (vector, to) =>
    `${ctx.origin}/hostile/go.php?vector=${vector}&to=${encodeURIComponent(to)}`;
  const frameSrc = `${other}/hostile/offsite-frame.php?to=${encodeURIComponent(`${other}/hostile/offsite.php`)}`;
  const list = (items) =>
    `<ul>${items.map(([label, href]) => `<li><a href="${esc(href)}">${esc(label)}</a></li>`).join('')}</ul>`;
  const body = `${Object.keys(vectors)
    .map(
      (vector) =>
        `<h2>${esc(vector)}</h2>${list(lookAlikes.map(([label, to]) => [label, go(vector, to)]))}`,
    )
    .join('')}
<h2>Frames</h2>${list(Object.keys(frames).map((kind) => [kind, `${ctx.origin}/hostile/frame.php?kind=${kind}&src=${encodeURIComponent(frameSrc)}&to=${encodeURIComponent(`${other}/hostile/offsite.php`)}`]))}
<h2>Schemes</h2>${list(
    [
      ['file:', 'file:///etc/hosts'],
      ['content:', 'content://media/external/images/media/1'],
      [
        'intent: with a script fallback',
        'intent://x#Intent;scheme=https;S.browser_fallback_url=javascript%3Aalert(1);end',
      ],
      ['a custom scheme', 'zilo-test://open?x=1'],
    ].map(([label, to]) => [label, go('link', to)]),
  )}${list(Object.keys(longOnes).map((kind) => [`a long ${kind} address`, `${ctx.origin}/hostile/long.php?kind=${kind}`]))}
<h2>Floods</h2>${list(Object.keys(floods).map((kind) => [kind, `${ctx.origin}/hostile/flood.php?kind=${kind}&to=${encodeURIComponent(`${other}/hostile/offsite.php`)}`]))}
<h2>Dialogs</h2>${list(Object.keys(dialogs).map((kind) => [kind, `${ctx.origin}/hostile/dialogs.php?kind=${kind}`]))}
<h2>Console</h2>${list(Object.keys(consoles).map((kind) => [kind, `${ctx.origin}/hostile/console.php?kind=${kind}`]))}
<h2>Page scripts</h2>${list(Object.keys(sabotages).map((kind) => [kind, `${ctx.origin}/hostile/sabotage.php?kind=${kind}`]))}`;
  return hostilePage('Hostile pages', body);
}

/** A whole number from the query, between 1 and 10,000, or `fallback`. */
function whole(text, fallback) {
  const value = Number.parseInt(text || '', 10);
  return Number.isFinite(value) ? Math.min(Math.max(value, 1), 10000) : fallback;
}

/**
 * The response for a path under /hostile/ ({ status, body, headers }), or null for one that is
 * not part of the set.
 */
function hostileResponse(ctx, name, query) {
  const from = (table, key) =>
    Object.prototype.hasOwnProperty.call(table, key) ? table[key] : null;
  const to = query.get('to') || '';
  switch (name) {
    case '':
    case 'index.php':
      return { status: 200, body: indexPage(ctx) };
    case 'go.php': {
      const vector = from(vectors, query.get('vector') || '');
      if (vector === null) return null;
      const { head, body, script } = vector(to, ctx);
      return {
        status: 200,
        body: hostilePage(`Vector: ${query.get('vector')}`, body, { head, script }),
      };
    }
    case 'redirect.php': {
      // As the address reads once parsed: a header carries no raw Unicode or line breaks.
      let location;
      try {
        location = new URL(to).href;
      } catch {
        return null;
      }
      return { status: 302, body: '', headers: { Location: location } };
    }
    case 'frame.php': {
      const frame = from(frames, query.get('kind') || '');
      if (frame === null) return null;
      return {
        status: 200,
        body: hostilePage(`Frame: ${query.get('kind')}`, frame(query.get('src') || '', to)),
      };
    }
    case 'dialogs.php': {
      const kind = from(dialogs, query.get('kind') || '');
      if (kind === null) return null;
      return {
        status: 200,
        body: hostilePage(`Dialogs: ${query.get('kind')}`, kind.body, { script: kind.script }),
      };
    }
    case 'flood.php': {
      const flood = from(floods, query.get('kind') || '');
      if (flood === null) return null;
      return {
        status: 200,
        body: hostilePage(
          `Flood: ${query.get('kind')}`,
          '<button id="go" type="button">Go</button>',
          {
            script: flood(to, whole(query.get('count'), 1000), whole(query.get('every'), 1)),
          },
        ),
      };
    }
    case 'long.php': {
      const kind = from(longOnes, query.get('kind') || '');
      if (kind === null) return null;
      return {
        status: 200,
        body: hostilePage(`Long address: ${query.get('kind')}`, '<a id="go" href="#">Go</a>', {
          script: kind,
        }),
      };
    }
    case 'console.php': {
      const kind = from(consoles, query.get('kind') || '');
      if (kind === null) return null;
      return {
        status: 200,
        body: hostilePage(`Console: ${query.get('kind')}`, '', { script: kind }),
      };
    }
    case 'sabotage.php': {
      const kind = from(sabotages, query.get('kind') || '');
      if (kind === null) return null;
      return {
        status: 200,
        body: hostilePage(
          `Sabotage: ${query.get('kind')}`,
          '<p>The page breaks what the app relies on.</p>',
          {
            head: `<script>\n${countErrors}\n${kind}\n</script>`,
          },
        ),
      };
    }
    case 'offsite.php':
      return { status: 200, body: offsitePage() };
    case 'offsite-frame.php':
      return { status: 200, body: offsiteFramePage(query) };
    case 'beacon.gif':
      return { status: 204, body: '' };
    default:
      return persistentResponse(ctx, name, query);
  }
}

module.exports = { hostileResponse };
