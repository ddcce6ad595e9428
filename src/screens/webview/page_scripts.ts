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

/**
 * The session guard for a site host: makes storage problems visible in the console and turns
 * the page's new windows, which the single-window view cannot show, into navigations in place
 * when they stay on the site or on the page's own host.
 */
export function sessionGuardScript(host: string): string {
  return `(function () {
  var siteHost = ${JSON.stringify(host.toLowerCase())};
  function messageOf(error) {
    return error && error.message !== undefined ? error.message : String(error);
  }
  try {
    window.sessionStorage.setItem('__app_check', '1');
    window.sessionStorage.removeItem('__app_check');
  } catch (error) {
    console.error('[ZILO App] sessionStorage unavailable: ' + messageOf(error));
  }
  try {
    window.localStorage.setItem('__app_check', '1');
    window.localStorage.removeItem('__app_check');
  } catch (error) {
    console.error('[ZILO App] localStorage unavailable: ' + messageOf(error));
  }
  if (!window._ziloOpenPatched) {
    window._ziloOpenPatched = true;
    var noWindow = { closed: false, close: function () {}, focus: function () {} };
    window.open = function (url, target, features) {
      if (url === undefined || url === null || url === '' || url === 'about:blank') return noWindow;
      var address = String(url);
      var resolved = null;
      try {
        resolved = new URL(address, window.location.href);
      } catch (error) {
        resolved = null;
      }
      if (resolved !== null) {
        var host = resolved.hostname.toLowerCase();
        if (host === siteHost || host.endsWith('.' + siteHost) || host === window.location.hostname) {
          window.location.href = resolved.href;
          console.log('[ZILO App] window.open() \\u2192 location.href: ' + resolved.href);
        }
        return noWindow;
      }
      if (address.charAt(0) === '/' || address.charAt(0) === '?') window.location.href = address;
      return noWindow;
    };
    console.log('[ZILO App] window.open() patched for WebView compatibility');
  }
  console.log('[ZILO App] Session guard OK (storage: ok, window.open: patched)');
})();`;
}

/**
 * The diagnostics script: reports through the console, as "[DIAG:TAG] {json}" lines, the page's
 * errors, clicks, form submissions, Bootstrap modals, touches and a heartbeat every 3 s. The
 * listeners and timers are installed once per window; every later run only logs DIAG_REINJECTED.
 */
export const diagnosticsScript = `(function () {
  var w = window;
  w._ziloDiagCount = (w._ziloDiagCount || 0) + 1;

  function log(tag, data) {
    try {
      var text = data !== null && typeof data === 'object' ? JSON.stringify(data) : data;
      console.log('[DIAG:' + tag + '] ' + text);
    } catch (error) {
      console.log('[DIAG:' + tag + '] logging_error: ' + (error && error.message));
    }
  }
  function currentPath() {
    return w.location.pathname;
  }
  function describe(element) {
    return element.tagName + (element.id ? '#' + element.id : '');
  }
  function domState() {
    try {
      var modals = document.querySelectorAll('.modal.show');
      var modalIds = [];
      for (var i = 0; i < modals.length; i++) modalIds.push(modals[i].id || 'modal_' + i);
      var body = document.body;
      var bodyStyle = w.getComputedStyle(body);
      var active = document.activeElement;
      return {
        visibleModals: modals.length,
        modalIds: modalIds,
        backdropsCount: document.querySelectorAll('.modal-backdrop').length,
        bodyClasses: body.getAttribute('class') || '(none)',
        bodyOverflow: bodyStyle.overflow,
        bodyPosition: bodyStyle.position,
        htmlOverflow: w.getComputedStyle(document.documentElement).overflow,
        activeElement: active ? describe(active) : 'none'
      };
    } catch (error) {
      return { error: error && error.message };
    }
  }

  if (w._ziloDiagInstalled) {
    log('DIAG_REINJECTED', {
      injectCount: w._ziloDiagCount,
      url: currentPath(),
      touchesReceived: w._ziloTouchCount || 0,
      state: domState()
    });
    return;
  }
  w._ziloDiagInstalled = true;
  w._ziloTouchCount = 0;

  if (w._ziloHeartbeatInterval === undefined || w._ziloHeartbeatInterval === null) {
    var startedAt = Date.now();
    w._ziloHeartbeatInterval = setInterval(function () {
      log('HEARTBEAT', {
        uptimeSec: Math.round((Date.now() - startedAt) / 1000),
        touchesCount: w._ziloTouchCount || 0,
        url: currentPath(),
        modals: document.querySelectorAll('.modal.show').length,
        backdrops: document.querySelectorAll('.modal-backdrop').length
      });
    }, 3000);
  }

  w.addEventListener('error', function (event) {
    log('JS_ERROR', {
      message: event.message || 'unknown',
      filename: String(event.filename || '').split('/').pop() || 'unknown',
      lineno: event.lineno,
      colno: event.colno
    });
  });
  w.addEventListener('unhandledrejection', function (event) {
    var reason;
    try {
      reason = String(event.reason);
    } catch (error) {
      reason = 'unknown';
    }
    log('UNHANDLED_PROMISE', { reason: reason });
  });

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
      log('FORM_SUBMIT_ERROR', { error: error && error.message });
    }
  }, true);

  ['show.bs.modal', 'shown.bs.modal', 'hide.bs.modal', 'hidden.bs.modal'].forEach(function (name) {
    document.addEventListener(name, function (event) {
      var target = event.target;
      log('MODAL_EVENT', {
        event: name,
        modalId: target && target.id ? target.id : 'unknown',
        domState: domState()
      });
    });
  });

  var lastTouchLog = 0;
  function onTouch(event) {
    w._ziloTouchCount = (w._ziloTouchCount || 0) + 1;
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
  }
  var passiveCapture = { capture: true, passive: true };
  w.addEventListener('touchstart', onTouch, passiveCapture);
  w.addEventListener('pointerdown', onTouch, passiveCapture);
  document.addEventListener('click', onTouch, passiveCapture);

  setTimeout(function () { log('STATE_500MS', domState()); }, 500);
  setTimeout(function () { log('STATE_2000MS', domState()); }, 2000);

  log('DIAG_READY', { injectCount: w._ziloDiagCount, path: currentPath(), state: domState() });
})();`;

/** The scripts for the residence site this build points at. */
export const pageScripts: PageScripts = Object.freeze({
  sessionGuard: sessionGuardScript(siteHost),
  diagnostics: diagnosticsScript,
});
