// A tiny stand-in of the agency's public web site: the terms page and the document-verification
// page in each language.
'use strict';

const DIRS = { ar: 'rtl', fr: 'ltr', en: 'ltr' };

/** Each page's title and paragraphs, by its path after the language and by language. */
const PAGES = {
  'velkarune/terms': {
    ar: {
      title: 'شروط الاستخدام',
      body: [
        'هذه صفحة تجريبية لشروط استخدام تطبيق فلكارون، تعرض أثناء التشغيل المحلي.',
        'باستخدامك التطبيق توافق على معالجة بياناتك لغرض التحقق من هويتك لدى الوكالة.',
      ],
    },
    fr: {
      title: "Conditions d'utilisation",
      body: [
        "Page d'essai des conditions d'utilisation de l'application Velkarune, servie en local.",
        "En utilisant l'application, vous acceptez le traitement de vos données pour la vérification de votre identité auprès de l'agence.",
      ],
    },
    en: {
      title: 'Terms and conditions',
      body: [
        'Trial page of the Velkarune terms and conditions, served by the local stand-in.',
        'By using the app you agree to the processing of your data to verify your identity with the agency.',
      ],
    },
  },
  verify: {
    ar: {
      title: 'التحقق من الوثائق',
      body: [
        'صفحة تجريبية للتحقق من الوثائق الموقعة من طرف الوكالة، تعرض أثناء التشغيل المحلي.',
        'تحمل كل وثيقة موقعة رموز QR؛ يقرأها التطبيق واحدا تلو الآخر ويتحقق من توقيع الوكالة.',
      ],
    },
    fr: {
      title: 'Vérification des documents',
      body: [
        "Page d'essai de la vérification des documents signés par l'agence, servie en local.",
        "Chaque document signé porte des codes QR ; l'application les lit l'un après l'autre et vérifie la signature de l'agence.",
      ],
    },
    en: {
      title: 'Document verification',
      body: [
        'Trial page of the verification of documents signed by the agency, served by the local stand-in.',
        "Each signed document carries QR codes; the app reads them one by one and checks the agency's signature.",
      ],
    },
  },
};

const escape = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** The page for a path under /site, or undefined when there is none. */
function sitePage(path) {
  const match = /^\/site\/(ar|fr|en)\/(velkarune\/terms|verify)\/?$/.exec(path);
  if (!match) return undefined;
  const [, lang, name] = match;
  const page = PAGES[name][lang];
  return `<!doctype html>
<html lang="${lang}" dir="${DIRS[lang]}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(page.title)}</title>
<style>body{font-family:sans-serif;margin:1.5rem;line-height:1.5;color:#1f2937}h1{color:#065f46;font-size:1.4rem}</style>
</head>
<body><h1 id="page-title">${escape(page.title)}</h1>
${page.body.map((p) => `<p>${escape(p)}</p>`).join('\n')}
</body>
</html>
`;
}

/**
 * A one-page PDF whose text names the document asked for; offsets are counted so that readers
 * find every object through the cross-reference table.
 */
function documentPdf(title) {
  const text = String(title)
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/[()\\]/g, '\\$&');
  const stream = `BT /F1 14 Tf 40 780 Td (Velkarune - document) Tj 0 -24 Td /F1 10 Tf (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The document site under /docs: every PDF path gives a small PDF; anything else nothing. */
function docsFile(path) {
  const match = /^\/docs\/([A-Za-z0-9_-]+)\/([A-Za-z0-9_./%-]+\.pdf)$/.exec(path);
  if (!match || match[2].split('/').includes('..')) return undefined;
  return documentPdf(`${match[1]}/${decodeURIComponent(match[2])}`);
}

module.exports = { sitePage, docsFile, documentPdf };
