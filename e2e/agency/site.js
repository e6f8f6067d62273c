// A tiny stand-in of the agency's public web site: the terms page in each language.
'use strict';

const TERMS = {
  ar: {
    dir: 'rtl',
    title: 'شروط الاستخدام',
    body: [
      'هذه صفحة تجريبية لشروط استخدام تطبيق فلكارون، تعرض أثناء التشغيل المحلي.',
      'باستخدامك التطبيق توافق على معالجة بياناتك لغرض التحقق من هويتك لدى الوكالة.',
    ],
  },
  fr: {
    dir: 'ltr',
    title: "Conditions d'utilisation",
    body: [
      "Page d'essai des conditions d'utilisation de l'application Velkarune, servie en local.",
      "En utilisant l'application, vous acceptez le traitement de vos données pour la vérification de votre identité auprès de l'agence.",
    ],
  },
  en: {
    dir: 'ltr',
    title: 'Terms and conditions',
    body: [
      'Trial page of the Velkarune terms and conditions, served by the local stand-in.',
      'By using the app you agree to the processing of your data to verify your identity with the agency.',
    ],
  },
};

const escape = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** The page for a path under /site, or undefined when there is none. */
function sitePage(path) {
  const match = /^\/site\/(ar|fr|en)\/velkarune\/terms\/?$/.exec(path);
  if (!match) return undefined;
  const lang = match[1];
  const page = TERMS[lang];
  return `<!doctype html>
<html lang="${lang}" dir="${page.dir}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(page.title)}</title>
<style>body{font-family:sans-serif;margin:1.5rem;line-height:1.5;color:#1f2937}h1{color:#065f46;font-size:1.4rem}</style>
</head>
<body><h1 id="terms-title">${escape(page.title)}</h1>
${page.body.map((p) => `<p>${escape(p)}</p>`).join('\n')}
</body>
</html>
`;
}

module.exports = { sitePage };
