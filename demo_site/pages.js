// The demo residence website's pages, in Arabic and English. Plain HTML strings styled with the
// locally served Bootstrap; every address is built from the origin the request came in on.

'use strict';

/**
 * Both languages must hold the same keys, because page builders read them without a fallback: a
 * missing string shows as "undefined" and a missing function throws. Some keys are found only by
 * computed names, such as `navRooms35` from a building number, or `premium` and `premiumDesc` from
 * a room type, so a plain search for their use finds nothing. Values are raw text and get escaped
 * where a page inserts them.
 */
const texts = {
  ar: {
    brand: 'سكن زيلو للطالبات',
    navLogin: 'تسجيل الدخول',
    navRegister: 'قائمة الانتظار',
    navRooms35: 'مبنى 35',
    navRooms36: 'مبنى 36',
    otherLanguage: 'English',
    footerLab: 'صفحة الاختبار',
    footerCookies: 'ملفات تعريف الارتباط',
    footerNote: 'موقع تجريبي يعمل محلياً لتطوير التطبيق.',
    appMode: 'مفتوح داخل التطبيق',
    homeTitle: 'مرحباً بك في سكن زيلو',
    homeLead: 'سكن طالبات فاخر بخدمات فندقية على مدار الساعة، قريب من الجامعات والمرافق.',
    loginTitle: 'تسجيل الدخول',
    loginLead: 'ادخلي إلى حسابك لمتابعة حجزك ومدفوعاتك وطلبات الصيانة.',
    loginEmail: 'البريد الإلكتروني أو رقم الجوال',
    loginPassword: 'كلمة المرور',
    loginRemember: 'تذكريني',
    loginSubmit: 'دخول',
    loginForgot: 'نسيت كلمة المرور؟',
    loginNoAccount: 'ليس لديك حساب؟ سجلي في قائمة الانتظار',
    loginFailed: 'بيانات الدخول غير صحيحة. هذا موقع تجريبي ولا توجد حسابات فيه.',
    forgotTitle: 'استعادة كلمة المرور',
    forgotBody: 'أدخلي بريدك الإلكتروني وسنرسل لك رابطاً لإعادة تعيين كلمة المرور.',
    forgotSend: 'إرسال الرابط',
    close: 'إغلاق',
    registerTitle: 'التسجيل في قائمة الانتظار',
    registerLead: 'سجلي بياناتك وسنتواصل معك فور توفر غرفة مناسبة.',
    registerName: 'الاسم الكامل',
    registerPhone: 'رقم الجوال',
    registerEmail: 'البريد الإلكتروني',
    registerUniversity: 'الجامعة',
    registerBuilding: 'المبنى المفضل',
    registerRoomType: 'نوع الغرفة',
    registerAny: 'لا يهم',
    registerNotes: 'ملاحظات',
    registerSubmit: 'إرسال الطلب',
    registerDone: 'تم استلام طلبك، وسنتواصل معك قريباً.',
    roomsTitle: (building) => `غرف مبنى ${building}`,
    roomsLead: 'اختاري نوع الغرفة المناسب لك واطلعي على التفاصيل قبل الحجز.',
    roomsUnknown: 'لم نجد هذا المبنى. المباني المتاحة: 35 و36.',
    premium: 'غرفة بريميوم',
    shared: 'غرفة مشتركة',
    premiumDesc: 'غرفة خاصة بحمام مستقل ومكتب دراسة وخزانة واسعة.',
    sharedDesc: 'غرفة لطالبتين بسريرين ومكتبين وحمام مشترك.',
    perMonth: 'ريال / شهرياً',
    details: 'التفاصيل',
    bookNow: 'احجزي الآن',
    // `room` is the translated room name, not the type key; the caller looks it up first.
    bookingTitle: (room, building) => `حجز ${room} — مبنى ${building}`,
    bookingLead: 'اختاري تاريخ الانتقال وسيتواصل معك فريق السكن لإتمام الحجز.',
    bookingDate: 'تاريخ الانتقال',
    bookingSubmit: 'تأكيد طلب الحجز',
    features: ['إنترنت عالي السرعة', 'تكييف مركزي', 'نظافة أسبوعية', 'أمن على مدار الساعة'],
    notFound: 'الصفحة غير موجودة',
    cookiesTitle: 'ملفات تعريف الارتباط المستلمة',
    cookiesNone: 'لم يصل أي ملف تعريف ارتباط مع هذا الطلب.',
    cookieName: 'الاسم',
    cookieValue: 'القيمة',
    slowTitle: 'صفحة بطيئة',
    slowBody: (ms) => `انتظر الخادم ${ms} ملّي ثانية قبل الرد.`,
  },
  en: {
    brand: 'ZILO Student Residence',
    navLogin: 'Log in',
    navRegister: 'Waitlist',
    navRooms35: 'Building 35',
    navRooms36: 'Building 36',
    otherLanguage: 'العربية',
    footerLab: 'Test lab',
    footerCookies: 'Cookies',
    footerNote: 'A demo site running locally for developing the app.',
    appMode: 'Opened in the app',
    homeTitle: 'Welcome to ZILO Residence',
    homeLead:
      'Premium student housing with 24/7 hotel services, close to universities and amenities.',
    loginTitle: 'Log in',
    loginLead: 'Sign in to follow your booking, payments and maintenance requests.',
    loginEmail: 'Email or mobile number',
    loginPassword: 'Password',
    loginRemember: 'Remember me',
    loginSubmit: 'Log in',
    loginForgot: 'Forgot your password?',
    loginNoAccount: 'No account yet? Join the waitlist',
    loginFailed: 'Wrong email or password. This is a demo site and has no accounts.',
    forgotTitle: 'Reset your password',
    forgotBody: 'Enter your email and we will send you a link to reset your password.',
    forgotSend: 'Send link',
    close: 'Close',
    registerTitle: 'Join the waitlist',
    registerLead: 'Leave your details and we will contact you as soon as a suitable room is free.',
    registerName: 'Full name',
    registerPhone: 'Mobile number',
    registerEmail: 'Email',
    registerUniversity: 'University',
    registerBuilding: 'Preferred building',
    registerRoomType: 'Room type',
    registerAny: 'No preference',
    registerNotes: 'Notes',
    registerSubmit: 'Send request',
    registerDone: 'We have received your request and will contact you soon.',
    // Returns raw text that roomsPage uses twice: unescaped as the title handed to layout, and
    // escaped in its own heading.
    roomsTitle: (building) => `Rooms in Building ${building}`,
    roomsLead: 'Pick the room type that suits you and see the details before you book.',
    roomsUnknown: 'We could not find that building. Available buildings: 35 and 36.',
    premium: 'Premium Room',
    shared: 'Shared Room',
    premiumDesc: 'A private room with its own bathroom, a study desk and a large wardrobe.',
    sharedDesc: 'A room for two students with two beds, two desks and a shared bathroom.',
    perMonth: 'SAR / month',
    details: 'Details',
    bookNow: 'Book now',
    bookingTitle: (room, building) => `Book a ${room} — Building ${building}`,
    bookingLead: 'Pick your move-in date and the residence team will contact you to complete it.',
    bookingDate: 'Move-in date',
    bookingSubmit: 'Send booking request',
    features: [
      'High-speed internet',
      'Central air conditioning',
      'Weekly cleaning',
      '24/7 security',
    ],
    notFound: 'Page not found',
    cookiesTitle: 'Cookies received',
    cookiesNone: 'No cookie came with this request.',
    cookieName: 'Name',
    cookieValue: 'Value',
    slowTitle: 'Slow page',
    // The number goes in as given, with no unit conversion or digit grouping: 25000 reads "The
    // server waited 25000 ms before answering."
    slowBody: (ms) => `The server waited ${ms} ms before answering.`,
  },
};

/**
 * Strings, not numbers, because roomsPage compares them strictly with the value it is given, so a
 * number 35 would not match. Adding a building also needs a `navRooms…` text in both languages for
 * the waitlist form. The navigation links in layout and the `roomsUnknown` texts name the
 * buildings by hand and do not follow this list.
 */
const buildings = ['35', '36'];
/**
 * Each entry serves as a query value, a form value, part of element ids, and a key into `prices`
 * and the texts (`shared`, `sharedDesc`). A new type therefore needs a price and both texts in
 * each language. The order here is the order of the cards and of the select options.
 */
const roomTypes = ['premium', 'shared'];
/**
 * Ready-to-show strings, the same in both languages. They are inserted without escaping, so they
 * must stay free of HTML characters.
 */
const prices = { premium: '3,200', shared: '1,900' };

/**
 * Makes a value fit for element text and for attributes in either kind of quote. It must run
 * exactly once per value, since a second pass would show the entities themselves. Null and
 * undefined do not fail; they become the words "null" and "undefined".
 */
function esc(value) {
  // The ampersand has to go first. "a<b" becomes "a&lt;b"; if ampersands were replaced last, the
  // one just written would be escaped again and the reader would see "a&lt;b" on the page.
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * What every page needs to know about its request: language, origin and the addresses derived
 * from it. `path` is the page path without the language prefix, `query` its search string;
 * `basePath` is the path the site is served under ('' unless behind the preview's proxy).
 */
function pageContext({ lang, origin, basePath = '', hostname, port, path, query, cookies }) {
  // `lang` has to be exactly 'ar' or 'en'. With another value `t` is undefined and the page
  // builders throw at their first text, although the address code below would treat that value as
  // Arabic.
  const t = texts[lang];
  // Arabic pages sit at the root and only English ones carry a prefix, so the prefix is empty for
  // Arabic.
  const langPrefix = lang === 'en' ? '/en' : '';
  // An empty or missing port leaves the colon out too, so the address falls back to the scheme's
  // default port.
  const portPart = port ? `:${port}` : '';
  // The site's own host with any of its subdomains taken off, so "below the site" links stay one
  // level below it wherever the page was opened.
  const siteHost = hostname.replace(/^(www|portal)\./i, '');
  const otherHost = hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
  // `path` must start with a slash and `query` must bring its own question mark, because
  // `otherLanguagePage` joins the parts as they are. On an Arabic page with path '/rooms.php' and
  // query '?building=35' it ends in '/en/rooms.php?building=35'; on the English one the prefix is
  // dropped. Both parts come from the request and are not escaped here, so layout escapes the
  // result.
  return {
    lang,
    t,
    origin,
    basePath,
    path,
    query,
    cookies,
    siteHost,
    // Takes the name without a leading slash, and an empty name gives the home page. It keeps the
    // current language, so links built with it never switch between Arabic and English.
    page: (name) => `${origin}${langPrefix}/${name}`,
    otherLanguagePage: `${origin}${lang === 'en' ? '' : '/en'}${path}${query}`,
    subdomainOrigin: (sub) => `http://${sub}.${siteHost}${portPart}`,
    otherOrigin: `http://${otherHost}${portPart}`,
  };
}

/**
 * Wraps the content of a page in the shared head, navigation and footer. `title` must arrive as
 * raw text, since it is escaped here. `body`, `modals` and `script` go in untouched, so each page
 * builder has to escape the values it puts into them.
 */
function layout(ctx, { title, body, modals = '', script = '' }) {
  const { lang, t } = ctx;
  const rtl = lang === 'ar';
  // The `dir` attribute alone would not mirror Bootstrap's compiled left and right rules, so
  // Arabic loads the right-to-left build of the same stylesheet.
  const css = rtl ? 'bootstrap.rtl.min.css' : 'bootstrap.min.css';
  // Only the exact string '1' turns the badge on. `ctx.cookies` has to be an object even for a
  // request without cookies, or this line throws.
  const inApp = ctx.cookies._app_hint === '1';
  // The order at the end of the body matters. Modals stand outside the main container, Bootstrap's
  // bundle follows them, and the page's own script comes last, so it can look up any element of
  // the page and use Bootstrap at once without waiting for a load event. The script element is
  // left out when `script` is empty.
  return `<!doctype html>
<html lang="${lang}" dir="${rtl ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)} | ${esc(t.brand)}</title>
<link rel="stylesheet" href="${ctx.origin}/vendor/bootstrap/css/${css}">
<style>
  body { background: #f6f3ef; }
  .navbar { background: #1d1b1a; }
  .brand-accent { color: #c8a46e; }
  .btn-accent { background: #c8a46e; color: #fff; }
  .btn-accent:hover { background: #a8854f; color: #fff; }
  .room-card img { height: 160px; object-fit: cover; background: #d9d2c7; }
  footer a { color: #c8a46e; }
</style>
</head>
<body>
<nav class="navbar navbar-expand navbar-dark mb-4">
  <div class="container flex-wrap">
    <a class="navbar-brand brand-accent fw-bold" href="${ctx.page('')}">${esc(t.brand)}</a>
    <ul class="navbar-nav flex-wrap column-gap-2">
      <li class="nav-item"><a class="nav-link" href="${ctx.page('login.php')}">${esc(t.navLogin)}</a></li>
      <li class="nav-item"><a class="nav-link" href="${ctx.page('register.php')}">${esc(t.navRegister)}</a></li>
      <li class="nav-item"><a class="nav-link" href="${ctx.page('rooms.php?building=35')}">${esc(t.navRooms35)}</a></li>
      <li class="nav-item"><a class="nav-link" href="${ctx.page('rooms.php?building=36')}">${esc(t.navRooms36)}</a></li>
      <li class="nav-item"><a class="nav-link" id="other-language" href="${esc(ctx.otherLanguagePage)}">${esc(t.otherLanguage)}</a></li>
    </ul>
  </div>
</nav>
<main class="container mb-5">
${inApp ? `<span class="badge text-bg-secondary mb-3" id="app-mode">${esc(t.appMode)}</span>` : ''}
${body}
</main>
<footer class="bg-dark text-white-50 py-4">
  <div class="container d-flex flex-wrap gap-3 justify-content-between">
    <span>${esc(t.footerNote)}</span>
    <span class="d-flex gap-3">
      <a id="lab-link" href="${ctx.page('lab.php')}">${esc(t.footerLab)}</a>
      <a href="${ctx.page('cookies.php')}">${esc(t.footerCookies)}</a>
    </span>
  </div>
</footer>
${modals}
<script src="${ctx.origin}/vendor/bootstrap/js/bootstrap.bundle.min.js"></script>
${script ? `<script>\n${script}\n</script>` : ''}
</body>
</html>
`;
}

function homePage(ctx) {
  const { t } = ctx;
  // The title is passed raw for layout to escape, while the heading made from the same text is
  // escaped here because the body is inserted as it stands. The other page builders follow the
  // same split.
  return layout(ctx, {
    title: t.homeTitle,
    body: `<div class="p-5 bg-white rounded-3 shadow-sm">
  <h1 class="fw-bold">${esc(t.homeTitle)}</h1>
  <p class="lead">${esc(t.homeLead)}</p>
  <a class="btn btn-accent btn-lg" href="${ctx.page('register.php')}">${esc(t.navRegister)}</a>
  <a class="btn btn-outline-dark btn-lg" href="${ctx.page('login.php')}">${esc(t.navLogin)}</a>
</div>`,
  });
}

/**
 * `failed` only adds the alert above the form; the fields come back empty, because nothing from
 * the submission is passed in. Leaving the second argument out gives the plain form.
 */
function loginPage(ctx, { failed = false } = {}) {
  const { t } = ctx;
  // The reset form travels through `modals` rather than `body`, which keeps it apart from the
  // login form, as HTML forms cannot nest. The button opens it through Bootstrap's data
  // attributes, so `data-bs-target` and the modal's id must change together. Both forms post to
  // the same address, and their field names tell them apart: `email` and `password` for a login,
  // `reset_email` for a reset.
  return layout(ctx, {
    title: t.loginTitle,
    body: `<div class="row justify-content-center"><div class="col-md-6">
  <div class="card shadow-sm"><div class="card-body p-4">
    <h1 class="h3 fw-bold">${esc(t.loginTitle)}</h1>
    <p class="text-muted">${esc(t.loginLead)}</p>
    ${failed ? `<div class="alert alert-danger" id="login-failed">${esc(t.loginFailed)}</div>` : ''}
    <form id="login-form" method="post" action="${ctx.page('login.php')}">
      <div class="mb-3">
        <label class="form-label" for="login-email">${esc(t.loginEmail)}</label>
        <input class="form-control" id="login-email" name="email" type="text" autocomplete="username" required>
      </div>
      <div class="mb-3">
        <label class="form-label" for="login-password">${esc(t.loginPassword)}</label>
        <input class="form-control" id="login-password" name="password" type="password" autocomplete="current-password" required>
      </div>
      <div class="form-check mb-3">
        <input class="form-check-input" id="login-remember" name="remember" type="checkbox">
        <label class="form-check-label" for="login-remember">${esc(t.loginRemember)}</label>
      </div>
      <button class="btn btn-accent w-100" type="submit">${esc(t.loginSubmit)}</button>
    </form>
    <div class="d-flex justify-content-between mt-3">
      <button class="btn btn-link p-0" type="button" id="forgot-button" data-bs-toggle="modal" data-bs-target="#forgotModal">${esc(t.loginForgot)}</button>
      <a href="${ctx.page('register.php')}">${esc(t.loginNoAccount)}</a>
    </div>
  </div></div>
</div></div>`,
    modals: `<div class="modal fade" id="forgotModal" tabindex="-1" aria-labelledby="forgotModalTitle" aria-hidden="true">
  <div class="modal-dialog modal-dialog-centered"><div class="modal-content">
    <div class="modal-header">
      <h2 class="modal-title h5" id="forgotModalTitle">${esc(t.forgotTitle)}</h2>
      <button type="button" class="btn-close" data-bs-dismiss="modal" aria-label="${esc(t.close)}"></button>
    </div>
    <form id="forgot-form" method="post" action="${ctx.page('login.php')}">
      <div class="modal-body">
        <p>${esc(t.forgotBody)}</p>
        <input class="form-control" name="reset_email" type="email" aria-label="${esc(t.registerEmail)}" required>
      </div>
      <div class="modal-footer">
        <button type="button" class="btn btn-outline-secondary" data-bs-dismiss="modal">${esc(t.close)}</button>
        <button type="submit" class="btn btn-accent">${esc(t.forgotSend)}</button>
      </div>
    </form>
  </div></div>
</div>`,
  });
}

function roomTypeOptions(t) {
  // The submitted value is the language-neutral key and only the label is translated, so Arabic
  // and English forms send the same data. The "no preference" choice, with its empty value, is
  // added by registerPage.
  return roomTypes.map((type) => `<option value="${type}">${esc(t[type])}</option>`).join('');
}

/**
 * With `done` the confirmation appears above a fresh, empty form rather than replacing it, so
 * another request can be sent from the same page.
 */
function registerPage(ctx, { done = false } = {}) {
  const { t } = ctx;
  // `label` is escaped here but `input` is finished HTML. The control inside `input` must carry
  // the same id as the first argument, or the label loses its link to it.
  const field = (id, label, input) =>
    `<div class="col-md-6"><label class="form-label" for="${id}">${esc(label)}</label>${input}</div>`;
  // Only name and phone are required. The two selects send an empty string when no preference is
  // chosen. bookingPage posts to this same address with `building`, `type` and `name` too, but
  // with a date and no phone, so whatever receives the form meets both shapes.
  return layout(ctx, {
    title: t.registerTitle,
    body: `<div class="card shadow-sm"><div class="card-body p-4">
  <h1 class="h3 fw-bold">${esc(t.registerTitle)}</h1>
  <p class="text-muted">${esc(t.registerLead)}</p>
  ${done ? `<div class="alert alert-success" id="register-done">${esc(t.registerDone)}</div>` : ''}
  <form id="waitlist-form" class="row g-3" method="post" action="${ctx.page('register.php')}">
    ${field('reg-name', t.registerName, '<input class="form-control" id="reg-name" name="name" required>')}
    ${field('reg-phone', t.registerPhone, '<input class="form-control" id="reg-phone" name="phone" type="tel" dir="ltr" placeholder="05xxxxxxxx" required>')}
    ${field('reg-email', t.registerEmail, '<input class="form-control" id="reg-email" name="email" type="email" dir="ltr">')}
    ${field('reg-university', t.registerUniversity, '<input class="form-control" id="reg-university" name="university">')}
    ${field(
      'reg-building',
      t.registerBuilding,
      `<select class="form-select" id="reg-building" name="building"><option value="">${esc(t.registerAny)}</option>${buildings
        .map((b) => `<option value="${b}">${esc(t[`navRooms${b}`])}</option>`)
        .join('')}</select>`,
    )}
    ${field(
      'reg-type',
      t.registerRoomType,
      `<select class="form-select" id="reg-type" name="type"><option value="">${esc(t.registerAny)}</option>${roomTypeOptions(t)}</select>`,
    )}
    <div class="col-12"><label class="form-label" for="reg-notes">${esc(t.registerNotes)}</label><textarea class="form-control" id="reg-notes" name="notes" rows="3"></textarea></div>
    <div class="col-12"><button class="btn btn-accent" type="submit">${esc(t.registerSubmit)}</button></div>
  </form>
</div></div>`,
  });
}

/**
 * Has three outcomes: a warning for an unknown building, the booking form when the type is known
 * as well, and otherwise the list of room types. The warning is only page content; the function
 * returns HTML and sets no response status.
 */
function roomsPage(ctx, { building, type }) {
  const { t } = ctx;
  // This check has to stay ahead of everything that uses `building`, because the links below
  // insert it without escaping or URL encoding and rely on it being '35' or '36'. A missing value
  // fails the check as well and gets the warning.
  if (!buildings.includes(building)) {
    return layout(ctx, {
      title: t.notFound,
      body: `<div class="alert alert-warning" id="unknown-building">${esc(t.roomsUnknown)}</div>`,
    });
  }
  // A missing or misspelt type is not an error: 'premium' opens the booking form, while 'Premium'
  // falls through to the list, since the match is case-sensitive.
  if (roomTypes.includes(type)) return bookingPage(ctx, { building, type });
  // For building 35 and 'premium' this gives the id `room-premium`, the price 3,200, a Details
  // button aimed at `#details-premium`, and a booking link with `building=35&type=premium`.
  // Following that link comes back to roomsPage, which then hands over to bookingPage. A kind
  // other than 'premium' gets the two hollow stars.
  const card = (kind) => `<div class="col-md-6">
  <div class="card room-card shadow-sm h-100" id="room-${kind}">
    <div class="card-img-top d-flex align-items-center justify-content-center" style="height:160px;background:#d9d2c7">
      <span class="fs-1 brand-accent">${kind === 'premium' ? '★' : '☆☆'}</span>
    </div>
    <div class="card-body">
      <h2 class="h5 card-title fw-bold">${esc(t[kind])}</h2>
      <p class="card-text">${esc(t[`${kind}Desc`])}</p>
      <p class="fw-bold">${prices[kind]} ${esc(t.perMonth)}</p>
      <button class="btn btn-outline-dark" type="button" data-bs-toggle="modal" data-bs-target="#details-${kind}">${esc(t.details)}</button>
      <a class="btn btn-accent" href="${ctx.page(`rooms.php?building=${building}&type=${kind}`)}">${esc(t.bookNow)}</a>
    </div>
  </div>
</div>`;
  // The id `details-${kind}` is what the Details button in `card` points at, so the two templates
  // must agree on it. The booking link repeats the card's own, so the visitor can go on without
  // closing the dialog first.
  const modal = (
    kind,
  ) => `<div class="modal fade" id="details-${kind}" tabindex="-1" aria-labelledby="details-${kind}-title" aria-hidden="true">
  <div class="modal-dialog"><div class="modal-content">
    <div class="modal-header">
      <h2 class="modal-title h5" id="details-${kind}-title">${esc(t[kind])}</h2>
      <button type="button" class="btn-close" data-bs-dismiss="modal" aria-label="${esc(t.close)}"></button>
    </div>
    <div class="modal-body">
      <p>${esc(t[`${kind}Desc`])}</p>
      <ul>${t.features.map((f) => `<li>${esc(f)}</li>`).join('')}</ul>
    </div>
    <div class="modal-footer">
      <button type="button" class="btn btn-outline-secondary" data-bs-dismiss="modal">${esc(t.close)}</button>
      <a class="btn btn-accent" href="${ctx.page(`rooms.php?building=${building}&type=${kind}`)}">${esc(t.bookNow)}</a>
    </div>
  </div></div>
</div>`;
  // Cards and dialogs are both made from `roomTypes`, so each Details button has its dialog. They
  // are passed separately because layout places the dialogs outside the main container.
  return layout(ctx, {
    title: t.roomsTitle(building),
    body: `<h1 class="h3 fw-bold" id="rooms-title">${esc(t.roomsTitle(building))}</h1>
<p class="text-muted">${esc(t.roomsLead)}</p>
<div class="row g-4">${roomTypes.map(card).join('\n')}</div>`,
    modals: roomTypes.map(modal).join('\n'),
  });
}

/**
 * Expects a building and a type that roomsPage has already checked and does not check them again;
 * an unknown type would print "undefined" for the description and the price. It is not exported,
 * so roomsPage is the way in.
 */
function bookingPage(ctx, { building, type }) {
  const { t } = ctx;
  // The type key is turned into its translated name first: 'shared' and '36' give "Book a Shared
  // Room — Building 36" in English. The result stays raw, since it is escaped separately for the
  // title and the heading.
  const title = t.bookingTitle(t[type], building);
  // The room choice travels in hidden fields, because the form posts to the waitlist address,
  // whose path says nothing about the room. The date may be left empty; only the name is required.
  return layout(ctx, {
    title,
    body: `<div class="card shadow-sm"><div class="card-body p-4">
  <h1 class="h3 fw-bold" id="booking-title">${esc(title)}</h1>
  <p class="text-muted">${esc(t.bookingLead)}</p>
  <p>${esc(t[`${type}Desc`])} <strong>${prices[type]} ${esc(t.perMonth)}</strong></p>
  <ul>${t.features.map((f) => `<li>${esc(f)}</li>`).join('')}</ul>
  <form id="booking-form" class="row g-3" method="post" action="${ctx.page('register.php')}">
    <input type="hidden" name="building" value="${esc(building)}">
    <input type="hidden" name="type" value="${esc(type)}">
    <div class="col-md-6"><label class="form-label" for="book-name">${esc(t.registerName)}</label><input class="form-control" id="book-name" name="name" required></div>
    <div class="col-md-6"><label class="form-label" for="book-date">${esc(t.bookingDate)}</label><input class="form-control" id="book-date" name="date" type="date"></div>
    <div class="col-12"><button class="btn btn-accent" type="submit">${esc(t.bookingSubmit)}</button></div>
  </form>
</div></div>`,
  });
}

/**
 * Shows the cookies twice, parsed in a table and as the raw header below it, so the two can be
 * compared. A name sent twice has one row at most, as an object holds one value per key, while the
 * raw header still shows both. `rawCookieHeader` should be a string even when no cookie came, or
 * the page prints "undefined".
 */
function cookiesPage(ctx, rawCookieHeader) {
  const { t } = ctx;
  // Names and values come from the request, so both are escaped. With no cookies the joined string
  // is empty, which is falsy and selects the "no cookie" paragraph instead of an empty table.
  const rows = Object.entries(ctx.cookies)
    .map(([name, value]) => `<tr><td>${esc(name)}</td><td>${esc(value)}</td></tr>`)
    .join('');
  return layout(ctx, {
    title: t.cookiesTitle,
    body: `<h1 class="h3 fw-bold">${esc(t.cookiesTitle)}</h1>
${
  rows
    ? `<table class="table bg-white" id="cookie-table"><thead><tr><th>${esc(t.cookieName)}</th><th>${esc(t.cookieValue)}</th></tr></thead><tbody>${rows}</tbody></table>`
    : `<p id="no-cookies">${esc(t.cookiesNone)}</p>`
}
<pre class="bg-white p-2 border" dir="ltr"><code id="cookie-header">${esc(rawCookieHeader)}</code></pre>`,
  });
}

/**
 * Does no waiting itself. It only reports `ms`, so the caller has to hold the response back for
 * that long and pass the same number. The `slow-done` element marks that the delayed page has
 * arrived.
 */
function slowPage(ctx, ms) {
  const { t } = ctx;
  return layout(ctx, {
    title: t.slowTitle,
    body: `<h1 class="h3 fw-bold">${esc(t.slowTitle)}</h1><p id="slow-done">${esc(t.slowBody(ms))}</p>`,
  });
}

/**
 * Builds the content only; the caller chooses the response status. The language link in the
 * navigation still points at the same unknown path in the other language.
 */
function notFoundPage(ctx) {
  return layout(ctx, {
    title: ctx.t.notFound,
    body: `<h1 class="h3 fw-bold" id="not-found">${esc(ctx.t.notFound)}</h1>`,
  });
}

// ---- The lab: everything the app's website screen has to cope with, one control each.

const labTexts = {
  ar: {
    title: 'صفحة اختبار التطبيق',
    lead: 'روابط وأزرار تمر بكل قواعد شاشة الموقع في التطبيق.',
    links: 'روابط',
    maps: 'روابط خرائط',
    schemes: 'مخططات أخرى',
    windows: 'نوافذ جديدة',
    dialogs: 'نوافذ الصفحة',
    files: 'ملف',
    consoleTitle: 'سجل وحدة التحكم',
    loading: 'تحميل',
    modal: 'نافذة Bootstrap',
    onSite: 'صفحة في الموقع',
    onSiteRelative: 'رابط نسبي في الموقع',
    newTab: 'صفحة في الموقع في لسان جديد',
    www: 'نطاق www',
    subdomain: 'نطاق فرعي',
    otherHost: 'موقع آخر',
    hostile: 'صفحات عدائية',
    slow: 'صفحة بطيئة (25 ثانية)',
    redirect: 'تحويل إلى موقع آخر',
    cookies: 'ملفات تعريف الارتباط',
    alert: 'تنبيه',
    confirm: 'تأكيد',
    prompt: 'إدخال نص',
    result: 'النتيجة',
    openOnSite: 'فتح صفحة في الموقع',
    openRelative: 'فتح مسار نسبي',
    openOffSite: 'فتح موقع آخر',
    openEmpty: 'فتح عنوان فارغ',
    openBlank: 'فتح about:blank',
    consoleAll: 'كتابة في كل المستويات',
    throwError: 'خطأ JavaScript',
    rejectPromise: 'وعد مرفوض',
    openModal: 'فتح النافذة',
    modalBody: 'نافذة من Bootstrap لاختبار تقارير التشخيص.',
    alertMessage: 'هذا تنبيه من الصفحة',
    confirmMessage: 'هل تريدين المتابعة؟',
    promptMessage: 'ما اسمك؟',
    promptDefault: 'نورة',
    filesChosen: 'عدد الملفات المختارة: ',
    device: 'حالات لا يؤكدها إلا الجهاز',
    postOtherHost: 'إرسال نموذج (POST) إلى موقع آخر',
    postRedirectAway: 'إرسال نموذج (POST) يحوَّل (307) إلى موقع آخر',
    pushState: 'pushState',
    replaceState: 'replaceState',
    intentFallback: 'رابط intent: بصفحة بديلة',
    intentStore: 'رابط intent: بلا صفحة بديلة (صفحة المتجر)',
  },
  en: {
    title: 'App test lab',
    lead: "Links and buttons that go through every rule of the app's website screen.",
    links: 'Links',
    maps: 'Map links',
    schemes: 'Other schemes',
    windows: 'New windows',
    dialogs: 'Page dialogs',
    files: 'File',
    consoleTitle: 'Console',
    loading: 'Loading',
    modal: 'Bootstrap modal',
    onSite: 'A page on the site',
    onSiteRelative: 'A relative link on the site',
    newTab: 'A page on the site in a new tab',
    www: 'www host',
    subdomain: 'Subdomain',
    otherHost: 'Another host',
    hostile: 'Hostile pages',
    slow: 'Slow page (25 s)',
    redirect: 'Redirect to another host',
    cookies: 'Cookies',
    alert: 'Alert',
    confirm: 'Confirm',
    prompt: 'Prompt',
    result: 'Result',
    openOnSite: 'Open a page on the site',
    openRelative: 'Open a relative path',
    openOffSite: 'Open another host',
    openEmpty: 'Open an empty address',
    openBlank: 'Open about:blank',
    consoleAll: 'Write at every level',
    throwError: 'JavaScript error',
    rejectPromise: 'Rejected promise',
    openModal: 'Open the modal',
    modalBody: 'A Bootstrap modal for the diagnostics reports.',
    alertMessage: 'This is an alert from the page',
    confirmMessage: 'Do you want to go on?',
    promptMessage: 'What is your name?',
    promptDefault: 'Noura',
    filesChosen: 'Files chosen: ',
    device: 'What only a device can confirm',
    postOtherHost: 'Submit a form (POST) to another host',
    postRedirectAway: 'Submit a form (POST) that redirects (307) to another host',
    pushState: 'pushState',
    replaceState: 'replaceState',
    intentFallback: 'An intent: link with a fallback page',
    intentStore: 'An intent: link without one (store page)',
  },
};

/** The map-link forms that the app recognises, each with the coordinates it carries. */
const mapLinks = [
  ['map-short', 'https://maps.app.goo.gl/Zq3mDemoResidence'],
  ['map-regional', 'https://maps.google.com/?q=24.7,46.6'],
  ['map-google-path', 'https://www.google.com/maps?q=24.7,46.6'],
  ['map-apple-host', 'https://maps.apple.com/?ll=24.7,46.6&q=Residence'],
  ['map-apple-path', 'https://www.apple.com/maps/'],
  ['map-geo', 'geo:24.7,46.6'],
  ['map-maps-scheme', 'maps:?q=24.7,46.6'],
  ['map-at-path', 'https://www.google.com/maps/place/Residence/@24.71,46.67,15z'],
];

/**
 * Each control has a fixed id that does not depend on the language. The script at the end attaches
 * its handlers by these ids, and the output elements next to the buttons show what each action
 * gave, so renaming an id means changing the script too.
 */
function labPage(ctx) {
  const l = labTexts[ctx.lang];
  // The address is printed beside the link, so it can be read before it is opened. `extra` goes
  // raw into the tag and must begin with a space, as in ' target="_blank"'. `id` is not escaped
  // either, so it has to be a plain constant.
  const item = (id, href, label, extra = '') =>
    `<li><a id="${id}" href="${esc(href)}"${extra}>${esc(label)}</a> <code dir="ltr" class="small">${esc(href)}</code></li>`;
  // The explicit button type keeps these from submitting if one is ever placed inside a form,
  // where a button submits by default.
  const button = (id, label) =>
    `<button class="btn btn-outline-dark btn-sm m-1" type="button" id="${id}">${esc(label)}</button>`;
  // `title` is escaped here, but `content` is finished HTML made by the helpers above.
  const section = (title, content) =>
    `<section class="card shadow-sm mb-3"><div class="card-body"><h2 class="h5 fw-bold">${esc(title)}</h2>${content}</div></section>`;
  // Despite the name this is a full address with origin and language prefix, not a bare path.
  const onSitePath = ctx.page('rooms.php?building=35');
  // Has no language prefix, so it leads to the Arabic login path from either language. The link,
  // the window.open button and the POST form share it, so all three try the same destination.
  const otherHostPage = `${ctx.otherOrigin}/login.php`;
  const chatFallback = 'https://wa.me/966500000000';
  // The extras of an intent address are separated by semicolons, so the fallback address has to be
  // percent-encoded to stay a single value; its colon becomes %3A and each slash %2F. The `S.`
  // prefix marks a string extra.
  const intentWithFallback = `intent://send?phone=966500000000#Intent;scheme=whatsapp;package=com.whatsapp;S.browser_fallback_url=${encodeURIComponent(chatFallback)};end`;
  const intentWithoutFallback =
    'intent://send?phone=966500000000#Intent;scheme=whatsapp;package=com.whatsapp;end';
  // The relative link is a bare 'register.php', which the browser resolves against the lab page's
  // own address, so it stays in the current language. The `www` and `portal` links add '/en' by
  // hand, because `subdomainOrigin` returns no path. Map links use their id as the label, so they
  // read the same in both languages.
  const body = `<h1 class="h3 fw-bold">${esc(l.title)}</h1>
<p class="text-muted">${esc(l.lead)}</p>
${section(
  l.links,
  `<ul>
  ${item('link-on-site', onSitePath, l.onSite)}
  ${item('link-relative', 'register.php', l.onSiteRelative)}
  ${item('link-new-tab', ctx.page('rooms.php?building=36'), l.newTab, ' target="_blank"')}
  ${item('link-www', `${ctx.subdomainOrigin('www')}${ctx.lang === 'en' ? '/en' : ''}/login.php`, l.www)}
  ${item('link-subdomain', `${ctx.subdomainOrigin('portal')}${ctx.lang === 'en' ? '/en' : ''}/login.php`, l.subdomain)}
  ${item('link-other-host', otherHostPage, l.otherHost)}
  ${item('link-hostile', `${ctx.origin}/hostile/`, l.hostile)}
</ul>`,
)}
${section(l.maps, `<ul>${mapLinks.map(([id, href]) => item(id, href, id)).join('')}</ul>`)}
${section(
  l.schemes,
  `<ul>
  ${item('link-tel', 'tel:+966500000000', '+966 50 000 0000')}
  ${item('link-mailto', 'mailto:info@example.com?subject=Residence', 'info@example.com')}
</ul>`,
)}
${section(
  l.loading,
  `<ul>
  ${item('link-slow', ctx.page('slow.php'), l.slow)}
  ${item('link-redirect-away', ctx.page('redirect-away.php'), l.redirect)}
  ${item('link-cookies', ctx.page('cookies.php'), l.cookies)}
</ul>`,
)}
${section(
  l.windows,
  `${button('open-on-site', l.openOnSite)}${button('open-relative', l.openRelative)}${button('open-off-site', l.openOffSite)}${button('open-empty', l.openEmpty)}${button('open-blank', l.openBlank)}
<p class="mt-2 mb-0">${esc(l.result)}: <output id="open-result"></output></p>`,
)}
${section(
  l.dialogs,
  `${button('show-alert', l.alert)}${button('show-confirm', l.confirm)}${button('show-prompt', l.prompt)}
<p class="mt-2 mb-0">${esc(l.result)}: <output id="dialog-result"></output></p>`,
)}
${section(
  l.files,
  `<input class="form-control" type="file" id="file-input" aria-label="${esc(l.files)}" multiple>
<p class="mt-2 mb-0"><output id="file-result"></output></p>`,
)}
${section(l.consoleTitle, `${button('console-all', l.consoleAll)}${button('throw-error', l.throwError)}${button('reject-promise', l.rejectPromise)}`)}
${section(
  l.device,
  `<form method="post" action="${esc(otherHostPage)}" class="d-inline"><input type="hidden" name="from" value="lab"><button class="btn btn-outline-dark btn-sm m-1" type="submit" id="post-other-host">${esc(l.postOtherHost)}</button></form>
<form method="post" action="${esc(ctx.page('post-redirect-away.php'))}" class="d-inline"><input type="hidden" name="from" value="lab"><button class="btn btn-outline-dark btn-sm m-1" type="submit" id="post-redirect-away">${esc(l.postRedirectAway)}</button></form>
<div>${button('push-state', l.pushState)}${button('replace-state', l.replaceState)}</div>
<p class="mb-2">${esc(l.result)}: <output id="history-result"></output></p>
<ul>
  ${item('link-intent-fallback', intentWithFallback, l.intentFallback)}
  ${item('link-intent-store', intentWithoutFallback, l.intentStore)}
</ul>`,
)}
${section(l.modal, `<button class="btn btn-accent btn-sm" type="button" id="open-modal" data-bs-toggle="modal" data-bs-target="#labModal">${esc(l.openModal)}</button>`)}`;
  const modals = `<div class="modal fade" id="labModal" tabindex="-1" aria-labelledby="labModalTitle" aria-hidden="true">
  <div class="modal-dialog"><div class="modal-content">
    <div class="modal-header"><h2 class="modal-title h5" id="labModalTitle">${esc(l.modal)}</h2>
      <button type="button" class="btn-close" data-bs-dismiss="modal" aria-label="${esc(ctx.t.close)}"></button></div>
    <div class="modal-body"><p>${esc(l.modalBody)}</p></div>
    <div class="modal-footer"><button type="button" class="btn btn-outline-secondary" id="close-modal" data-bs-dismiss="modal">${esc(ctx.t.close)}</button></div>
  </div></div>
</div>`;
  const settings = JSON.stringify({
    onSite: onSitePath,
    relative: `${ctx.basePath}${ctx.lang === 'en' ? '/en' : ''}/login.php`,
    offSite: otherHostPage,
    alertMessage: l.alertMessage,
    confirmMessage: l.confirmMessage,
    promptMessage: l.promptMessage,
    promptDefault: l.promptDefault,
    filesChosen: l.filesChosen,
    pushed: ctx.page('lab.php?step=pushed'),
    replaced: ctx.page('lab.php?step=replaced'),
  }).replace(/</g, '\\u003c');
  // Runs as soon as it is parsed. `on` throws when an id is missing, which would leave the
  // handlers after it unattached. `opened` names what window.open returned: 'null', 'window' for
  // an object whose `closed` is false, otherwise its type, such as 'undefined'. A cancelled prompt
  // shows null without quotes, while an empty answer shows a quoted empty string. The deliberate
  // error is thrown from a timer, so it surfaces outside the click handler. The final
  // `writeConsole` call logs the five lines on load, without a tap.
  const script = `(function () {
  var lab = ${settings};
  function on(id, handler) { document.getElementById(id).addEventListener('click', handler); }
  function show(id, value) { document.getElementById(id).textContent = value; }
  function opened(win) { return win === null ? 'null' : win && win.closed === false ? 'window' : typeof win; }
  on('open-on-site', function () { show('open-result', opened(window.open(lab.onSite))); });
  on('open-relative', function () { show('open-result', opened(window.open(lab.relative))); });
  on('open-off-site', function () { show('open-result', opened(window.open(lab.offSite, '_blank'))); });
  on('open-empty', function () { show('open-result', opened(window.open(''))); });
  on('open-blank', function () { show('open-result', opened(window.open('about:blank'))); });
  on('show-alert', function () { window.alert(lab.alertMessage); show('dialog-result', 'alert closed'); });
  on('show-confirm', function () { show('dialog-result', 'confirm: ' + window.confirm(lab.confirmMessage)); });
  on('show-prompt', function () {
    var answer = window.prompt(lab.promptMessage, lab.promptDefault);
    show('dialog-result', 'prompt: ' + (answer === null ? 'null' : JSON.stringify(answer)));
  });
  on('push-state', function () { history.pushState({ step: 'pushed' }, '', lab.pushed); show('history-result', location.href); });
  on('replace-state', function () { history.replaceState({ step: 'replaced' }, '', lab.replaced); show('history-result', location.href); });
  document.getElementById('file-input').addEventListener('change', function (event) {
    show('file-result', lab.filesChosen + event.target.files.length);
  });
  function writeConsole() {
    console.log('lab: log line');
    console.info('lab: info line');
    console.warn('lab: warn line');
    console.error('lab: error line');
    console.debug('lab: debug line');
  }
  on('console-all', writeConsole);
  on('throw-error', function () { setTimeout(function () { throw new Error('lab: thrown on purpose'); }); });
  on('reject-promise', function () { Promise.reject(new Error('lab: rejected on purpose')); });
  writeConsole();
})();`;
  return layout(ctx, { title: l.title, body, modals, script });
}

module.exports = {
  esc,
  texts,
  mapLinks,
  pageContext,
  homePage,
  loginPage,
  registerPage,
  roomsPage,
  cookiesPage,
  slowPage,
  notFoundPage,
  labPage,
};
