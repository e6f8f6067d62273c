// Stand-in of the public machine-translation endpoint: word by word from a small dictionary,
// unknown words as they are, answered in the shape of the real service: [[["text", "source"]]].
'use strict';

const WORDS = {
  fr: {
    ar: {
      TOYOTA: 'تويوتا',
      HILUX: 'هيلوكس',
      HYUNDAI: 'هيونداي',
      ACCENT: 'أكسنت',
      NISSAN: 'نيسان',
      PATROL: 'باترول',
      KIA: 'كيا',
      PICANTO: 'بيكانتو',
      SUZUKI: 'سوزوكي',
      ALTO: 'ألتو',
    },
  },
};

// Whole sentences the seeds hold (reviewers' comments).
const SENTENCES = {
  'fr>ar': {
    'Le justificatif joint est illisible, merci de le scanner à nouveau.':
      'الوثيقة المرفقة غير مقروءة، يرجى مسحها ضوئيا من جديد.',
  },
  'ar>fr': {
    'يرجى إحضار جواز السفر إلى المركز لتصحيح تاريخ الميلاد.':
      'Veuillez apporter votre passeport au centre pour corriger la date de naissance.',
  },
};

function translate(text, source, target) {
  const sentence = SENTENCES[`${source}>${target}`]?.[text];
  if (sentence) return sentence;
  const words = WORDS[source]?.[target] ?? {};
  return text
    .split(' ')
    .map((word) => words[word.toUpperCase()] ?? word)
    .join(' ');
}

/** The answer to GET /translate_a/single?sl&tl&q. */
function translationAnswer(query) {
  const q = query.get('q') ?? '';
  const sl = query.get('sl') ?? 'auto';
  const tl = query.get('tl') ?? 'ar';
  return [[[translate(q, sl, tl), q]], null, sl];
}

module.exports = { translationAnswer, translate };
