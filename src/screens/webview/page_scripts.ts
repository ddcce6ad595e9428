/**
 * The two scripts the website screen runs in every page: the session guard and the diagnostics
 * script. They run inside whatever page the site serves, on the device's web view as it is, so
 * they are plain ES2017 text held in strings: no compiler or bundler touches them, and the text
 * the app injects is the text the browser tests run. Both may run any number of times in one
 * window; what must happen once is guarded by window properties.
 */
import { siteHost } from '../../config/settings';

/** The scripts run in each page: the guard when a page has finished, diagnostics on both. */
export interface PageScripts {
  readonly sessionGuard: string;
  readonly diagnostics: string;
}

// Shared by both scripts, so each stands on its own in the page. A page may make any call throw,
// a console method or the getter of an error's message included: nothing here may throw on.
const _pageHelpers = `function textOf(error) {
    try {
      if (error && error.message !== undefined) return String(error.message);
    } catch (error2) {}
    try {
      return String(error);
    } catch (error3) {}
    return 'unknown error';
  }
  // The first console method that takes the line; Android reports log and info alike.
  function write(methods, line) {
    for (var i = 0; i < methods.length; i++) {
      try {
        console[methods[i]](line);
        return;
      } catch (error) {}
    }
  }
  function writeLog(line) {
    write(['log', 'info', 'debug', 'warn', 'error'], line);
  }
  function writeError(line) {
    write(['error', 'warn', 'log', 'info', 'debug'], line);
  }`;

/**
 * The session guard for a site host: makes storage problems visible in the console and turns
 * the page's new windows, which the single-window view cannot show, into navigations in place
 * when they stay on the site or on the page's own host. Each step stands alone, and the last line
 * says what really happened: storage "ok" or "unavailable", window.open "patched" only while the
 * guard's replacement is the page's window.open.
 */
export function sessionGuardScript(host: string): string {
  return `(function () {
  var siteHost = ${JSON.stringify(host.toLowerCase())};
  var w = window;
  ${_pageHelpers}
  var storageOk = true;
  function probe(name) {
    try {
      var storage = w[name];
      storage.setItem('__app_check', '1');
      storage.removeItem('__app_check');
    } catch (error) {
      storageOk = false;
      writeError('[ZILO App] ' + name + ' unavailable: ' + textOf(error));
    }
  }
  probe('sessionStorage');
  probe('localStorage');

  var noWindow = { closed: false, close: function () {}, focus: function () {} };
  function openInPlace(url) {
    try {
      if (url === undefined || url === null || url === '' || url === 'about:blank') return noWindow;
      var address = String(url);
      var resolved = null;
      try {
        resolved = new URL(address, w.location.href);
      } catch (error) {
        resolved = null;
      }
      if (resolved !== null) {
        var host = resolved.hostname.toLowerCase();
        if (host === siteHost || host.endsWith('.' + siteHost) || host === w.location.hostname) {
          w.location.href = resolved.href;
          writeLog('[ZILO App] window.open() \\u2192 location.href: ' + resolved.href);
        }
        return noWindow;
      }
      if (address.charAt(0) === '/' || address.charAt(0) === '?') w.location.href = address;
    } catch (error) {}
    return noWindow;
  }
  openInPlace._ziloOpenInPlace = true;
  try {
    if (!w._ziloOpenPatched) {
      var reason = 'read-only';
      try {
        w.open = openInPlace;
      } catch (error) {
        reason = textOf(error);
      }
      if (w.open === openInPlace) {
        w._ziloOpenPatched = true;
        writeLog('[ZILO App] window.open() patched for WebView compatibility');
      } else {
        writeError('[ZILO App] window.open() not patched: ' + reason);
      }
    }
  } catch (error) {
    writeError('[ZILO App] window.open() not patched: ' + textOf(error));
  }
  var openState = 'not patched';
  try {
    if (w._ziloOpenPatched && w.open && w.open._ziloOpenInPlace === true) openState = 'patched';
  } catch (error) {}
  writeLog(
    '[ZILO App] Session guard OK (storage: ' + (storageOk ? 'ok' : 'unavailable') +
      ', window.open: ' + openState + ')'
  );
})();`;
}

/**
 * The diagnostics script: reports through the console, as "[DIAG:TAG] {json}" lines, the page's
 * errors, clicks, form submissions, Bootstrap modals, touches and a heartbeat every 3 s. The
 * listeners and timers are installed once per window; every later run only logs DIAG_REINJECTED.
 * Each step stands alone: one the page breaks is left out and named in DIAG_READY's `failed`,
 * and no listener or timer throws into the page.
 */
export const diagnosticsScript = `(function () {
  var w = window;
  ${_pageHelpers}
  var failed = [];
  function step(name, run) {
    try {
      run();
    } catch (error) {
      failed.push(name);
    }
  }
  function log(tag, data) {
    var text;
    try {
      text = data !== null && typeof data === 'object' ? JSON.stringify(data) : String(data);
    } catch (error) {
      text = 'logging_error: ' + textOf(error);
    }
    writeLog('[DIAG:' + tag + '] ' + text);
  }
  function currentPath() {
    try {
      return w.location.pathname;
    } catch (error) {
      return 'unknown';
    }
  }
  function touches() {
    try {
      return w._ziloTouchCount || 0;
    } catch (error) {
      return 0;
    }
  }
  // Null when the page will not let it be counted.
  function count(selector) {
    try {
      return document.querySelectorAll(selector).length;
    } catch (error) {
      return null;
    }
  }
  function describe(element) {
    return element.tagName + (element.id ? '#' + element.id : '');
  }
  // Only an element has a computed style: a page that is starting has no body yet, and a page
  // may report no element or some other node as focused.
  function isElement(node) {
    return node !== null && typeof node === 'object' && node.nodeType === 1;
  }
  function styleOf(node) {
    return isElement(node) ? w.getComputedStyle(node) : null;
  }
  function domState() {
    try {
      var modals = document.querySelectorAll('.modal.show');
      var modalIds = [];
      for (var i = 0; i < modals.length; i++) modalIds.push(modals[i].id || 'modal_' + i);
      var body = document.body;
      var bodyStyle = styleOf(body);
      var htmlStyle = styleOf(document.documentElement);
      var active = document.activeElement;
      return {
        visibleModals: modals.length,
        modalIds: modalIds,
        backdropsCount: document.querySelectorAll('.modal-backdrop').length,
        bodyClasses: (isElement(body) && body.getAttribute('class')) || '(none)',
        bodyOverflow: bodyStyle ? bodyStyle.overflow : null,
        bodyPosition: bodyStyle ? bodyStyle.position : null,
        htmlOverflow: htmlStyle ? htmlStyle.overflow : null,
        activeElement: isElement(active) ? describe(active) : 'none'
      };
    } catch (error) {
      return { error: textOf(error) };
    }
  }

  var injectCount = 1;
  step('count', function () {
    injectCount = (w._ziloDiagCount || 0) + 1;
    w._ziloDiagCount = injectCount;
  });
  var installed = false;
  try {
    installed = Boolean(w._ziloDiagInstalled);
  } catch (error) {
    installed = false;
  }
  if (installed) {
    log('DIAG_REINJECTED', {
      injectCount: injectCount,
      url: currentPath(),
      touchesReceived: touches(),
      state: domState()
    });
    return;
  }
  step('install', function () {
    w._ziloDiagInstalled = true;
    w._ziloTouchCount = 0;
  });

  step('heartbeat', function () {
    if (w._ziloHeartbeatInterval !== undefined && w._ziloHeartbeatInterval !== null) return;
    var startedAt = Date.now();
    w._ziloHeartbeatInterval = setInterval(function () {
      var uptimeSec = null;
      try {
        uptimeSec = Math.round((Date.now() - startedAt) / 1000);
      } catch (error) {}
      log('HEARTBEAT', {
        uptimeSec: uptimeSec,
        touchesCount: touches(),
        url: currentPath(),
        modals: count('.modal.show'),
        backdrops: count('.modal-backdrop')
      });
    }, 3000);
  });

  step('errors', function () {
    w.addEventListener('error', function (event) {
      var report = { message: 'unknown', filename: 'unknown', lineno: null, colno: null };
      try {
        report.message = event.message || 'unknown';
        report.filename = String(event.filename || '').split('/').pop() || 'unknown';
        report.lineno = event.lineno;
        report.colno = event.colno;
      } catch (error) {}
      log('JS_ERROR', report);
    });
  });
  step('rejections', function () {
    w.addEventListener('unhandledrejection', function (event) {
      var reason;
      try {
        reason = String(event.reason);
      } catch (error) {
        reason = 'unknown';
      }
      log('UNHANDLED_PROMISE', { reason: reason });
    });
  });

  step('clicks', function () {
    document.addEventListener('click', function (event) {
      try {
        var target = event.target;
        var element = target && target.closest ? target.closest('button, a, input[type="submit"]') : null;
        if (!element) return;
        log('CLICK', {
          tag: element.tagName,
          id: element.getAttribute('id') || null,
          classes: element.getAttribute('class') || '',
          bsToggle: element.getAttribute('data-bs-toggle'),
          bsTarget: element.getAttribute('data-bs-target'),
          type: element.getAttribute('type'),
          insideModal: element.closest('.modal') !== null
        });
      } catch (error) {}
    }, true);
  });

  step('forms', function () {
    document.addEventListener('submit', function (event) {
      try {
        var form = event.target;
        if (!(form instanceof HTMLFormElement)) return;
        var modal = form.closest('.modal');
        log('FORM_SUBMIT', {
          formId: form.getAttribute('id') || null,
          action: form.getAttribute('action') || '',
          method: (form.getAttribute('method') || 'GET').toUpperCase(),
          insideModal: modal !== null,
          modalId: modal !== null ? modal.getAttribute('id') || null : null,
          elementsCount: form.elements.length,
          domState: domState()
        });
      } catch (error) {
        log('FORM_SUBMIT_ERROR', { error: textOf(error) });
      }
    }, true);
  });

  step('modals', function () {
    var names = ['show.bs.modal', 'shown.bs.modal', 'hide.bs.modal', 'hidden.bs.modal'];
    function reportModal(name) {
      return function (event) {
        var modalId = 'unknown';
        try {
          var target = event.target;
          if (target && target.id) modalId = target.id;
        } catch (error) {}
        log('MODAL_EVENT', { event: name, modalId: modalId, domState: domState() });
      };
    }
    for (var i = 0; i < names.length; i++) document.addEventListener(names[i], reportModal(names[i]));
  });

  step('touches', function () {
    var lastTouchLog = 0;
    function onTouch(event) {
      try {
        w._ziloTouchCount = touches() + 1;
        var now = Date.now();
        if (now - lastTouchLog <= 800) return;
        lastTouchLog = now;
        var point = event.touches && event.touches.length > 0 ? event.touches[0] : event;
        var target = event.target;
        log('TOUCH_RECEIVED', {
          touchNumber: w._ziloTouchCount,
          type: event.type,
          x: Math.round(point.clientX || 0),
          y: Math.round(point.clientY || 0),
          target: target && target.tagName ? describe(target) : 'unknown',
          domState: domState()
        });
      } catch (error) {}
    }
    var passiveCapture = { capture: true, passive: true };
    w.addEventListener('touchstart', onTouch, passiveCapture);
    w.addEventListener('pointerdown', onTouch, passiveCapture);
    document.addEventListener('click', onTouch, passiveCapture);
  });

  step('snapshots', function () {
    setTimeout(function () { log('STATE_500MS', domState()); }, 500);
    setTimeout(function () { log('STATE_2000MS', domState()); }, 2000);
  });

  var ready = { injectCount: injectCount, path: currentPath(), state: domState() };
  if (failed.length > 0) ready.failed = failed;
  log('DIAG_READY', ready);
})();`;

/** The scripts for the residence site this build points at. */
export const pageScripts: PageScripts = Object.freeze({
  sessionGuard: sessionGuardScript(siteHost),
  diagnostics: diagnosticsScript,
});
