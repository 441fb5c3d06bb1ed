/*
 * Serves a test card payment as plain HTML pages without scripts, once for each language. A GET
 * shows the form for an order that can be paid; the POST looks the order up again, then either
 * redirects to the failed page, shows the form again with an error, or marks the order paid and
 * redirects to the success page. The orders table is the only state: card details are checked and
 * go back into a refused form, but are never stored. The HTML is built from strings, so each value
 * must be escaped where it is inserted.
 */
import type { FastifyReply } from 'fastify';
import { asId } from '../input';
import { escapeXml as escape } from '../pictures';
import type { ShopPlugin } from '../shop';
import { LANGS, type Lang } from '../texts';

/**
 * satisfies demands an entry for each language yet keeps the exact keys known, so a misspelt key
 * fails to compile. The hint describes the rule in the POST handler and must change with it.
 */
const TEXT = {
  en: {
    title: 'Card payment',
    order: 'Order',
    total: 'Amount to pay',
    number: 'Card number',
    name: 'Name on card',
    expiry: 'Expiry (MM/YY)',
    cvc: 'Security code',
    pay: 'Pay now',
    cancel: 'Cancel',
    hint: 'Test mode: 4242 4242 4242 4242 pays; a card number ending in 0002 is declined.',
    badCard: 'Please check the card details.',
    unknown: 'This order was not found.',
    notCard: 'This order is not paid by card.',
    paid: 'This order has already been paid.',
    continue: 'Continue',
    successTitle: 'Payment complete',
    successBody: 'Thank you, your payment has been received.',
    failedTitle: 'Payment not completed',
    failedBody: 'The payment was declined or cancelled. No amount has been taken.',
    sar: 'SAR',
  },
  ar: {
    title: 'الدفع بالبطاقة',
    order: 'الطلب',
    total: 'المبلغ المطلوب',
    number: 'رقم البطاقة',
    name: 'الاسم على البطاقة',
    expiry: 'تاريخ الانتهاء (شهر/سنة)',
    cvc: 'رمز الأمان',
    pay: 'ادفع الآن',
    cancel: 'إلغاء',
    hint: 'وضع التجربة: البطاقة 4242 4242 4242 4242 تدفع، والبطاقة التي تنتهي بـ 0002 تُرفض.',
    badCard: 'يرجى التحقق من بيانات البطاقة.',
    unknown: 'لم يتم العثور على هذا الطلب.',
    notCard: 'هذا الطلب ليس مدفوعاً بالبطاقة.',
    paid: 'تم دفع هذا الطلب مسبقاً.',
    continue: 'متابعة',
    successTitle: 'تم الدفع بنجاح',
    successBody: 'شكراً لك، تم استلام المبلغ.',
    failedTitle: 'لم يكتمل الدفع',
    failedBody: 'تم رفض عملية الدفع أو إلغاؤها، ولم يُخصم أي مبلغ.',
    sar: 'ريال',
  },
} satisfies Record<Lang, Record<string, string>>;

/**
 * Kept inside the page because the policy set in send allows inline styles and no other source.
 * Inputs stay left to right, so card numbers read correctly on the Arabic page too.
 */
const STYLE = `
*{box-sizing:border-box}body{margin:0;font-family:system-ui,'Noto Sans','Noto Sans Arabic',Arial,sans-serif;background:#f4efe9;color:#2b2118}
main{max-width:440px;margin:0 auto;padding:24px 16px}
.card{background:#fff;border-radius:16px;box-shadow:0 6px 24px rgba(60,40,20,.12);padding:22px}
h1{font-size:22px;margin:0 0 14px;color:#6d3b5c}
.sum{margin:0 0 16px;padding:4px 14px;background:#faf6f1;border-radius:10px}
.sum div{display:flex;justify-content:space-between;align-items:baseline;gap:12px;padding:8px 0}
.sum div+div{border-top:1px solid #eadfd3}
.sum dt{color:#6b5a48}.sum dd{margin:0;font-weight:bold}.sum .amount{font-size:18px}
label{display:block;font-size:14px;margin:12px 0 6px;color:#6b5a48}
input{width:100%;padding:12px;border:1px solid #d8cfc4;border-radius:10px;font-size:16px;direction:ltr;text-align:start}
.row{display:flex;gap:12px}.row>div{flex:1}
.buttons{display:flex;gap:12px;margin-top:20px}
button,a.button{flex:1;padding:13px;border:0;border-radius:10px;font-size:16px;cursor:pointer;text-align:center;text-decoration:none}
.pay{background:#6d3b5c;color:#fff}.cancel{background:#ece5dc;color:#2b2118}
.hint{font-size:13px;color:#6b5a48;margin-top:16px}
.error{background:#fde8e8;color:#9b1c1c;padding:10px 12px;border-radius:10px;margin-bottom:12px}
.result{text-align:center}.mark{font-size:56px;line-height:1}.success .mark{color:#15803d}.failed .mark{color:#b91c1c}`;

/**
 * Escapes the title itself, so callers pass it raw; the body goes in as it stands, so callers must
 * have escaped its parts.
 */
function page(lang: Lang, title: string, body: string): string {
  return `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

/**
 * no-store keeps pages that may hold typed card details out of caches. The policy blocks scripts
 * and outside resources, lets the form post only to the shop's own origin, and lets only that
 * origin frame the page.
 */
function send(reply: FastifyReply, html: string, status = 200) {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'")
    .type('text/html; charset=utf-8')
    .send(html);
}

const notice = (lang: Lang, message: string) => page(lang, TEXT[lang].title, `<div class="card"><h1>${escape(TEXT[lang].title)}</h1><p>${escape(message)}</p></div>`);

/**
 * The fields as typed, not normalised, so that a refused form can be shown again unchanged. The
 * member names are also the names of the form's inputs.
 */
interface CardForm {
  number: string;
  name: string;
  expiry: string;
  cvc: string;
}

function form(lang: Lang, order: { id: number; total: number }, values: CardForm, error?: string): string {
  const t = TEXT[lang];
  // The key ties label, input and value together. The extra attributes are inserted unescaped, so
  // they must stay fixed text.
  const field = (key: keyof CardForm, label: string, extra: string) =>
    `<label for="${key}">${escape(label)}</label><input id="${key}" name="${key}" value="${escape(values[key])}" ${extra}>`;
  // The form's action is relative: on a page ending in payment/7, the action 7 leads back to the
  // same address, whatever comes before it. formnovalidate lets the cancel button submit while
  // required fields are empty.
  return page(
    lang,
    t.title,
    `<div class="card"><h1>${escape(t.title)}</h1>
<dl class="sum"><div><dt>${escape(t.order)}</dt><dd>#${order.id}</dd></div><div><dt>${escape(t.total)}</dt><dd class="amount">${escape(String(order.total))} ${escape(t.sar)}</dd></div></dl>
${error ? `<div class="error" role="alert">${escape(error)}</div>` : ''}
<form method="post" action="${order.id}">
${field('number', t.number, 'inputmode="numeric" autocomplete="cc-number" required')}
${field('name', t.name, 'autocomplete="cc-name" required')}
<div class="row"><div>${field('expiry', t.expiry, 'autocomplete="cc-exp" placeholder="MM/YY" required')}</div><div>${field('cvc', t.cvc, 'inputmode="numeric" autocomplete="cc-csc" required')}</div></div>
<div class="buttons"><button class="pay" type="submit" name="action" value="pay">${escape(t.pay)}</button><button class="cancel" type="submit" name="action" value="cancel" formnovalidate>${escape(t.cancel)}</button></div>
</form><p class="hint">${escape(t.hint)}</p></div>`,
  );
}

/**
 * Prefilled by the GET page. It must pass cardIsValid, which it does until the end of December
 * 2034.
 */
const TEST_CARD: CardForm = { number: '4242 4242 4242 4242', name: 'Sara Ahmed', expiry: '12/34', cvc: '123' };

/**
 * The Luhn checksum, counted from the right. An empty string sums to 0 and would pass, so the
 * caller tests the length first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    // Every second digit is doubled, and 9 is taken from a result of two digits: 7 gives 14, then
    // 5. For 4242 4242 4242 4242 each pair adds 2 + 8, in all 80, which is divisible by 10.
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

function cardIsValid(card: CardForm, today: Date): boolean {
  const digits = card.number.replace(/[\s-]/g, '');
  const expiry = /^(\d{2})\s*\/\s*(\d{2})$/.exec(card.expiry.trim());
  // The pattern stands before luhn, so the checksum sees nothing but 12 to 19 digits.
  if (!/^\d{12,19}$/.test(digits) || !luhn(digits) || !expiry || !/^\d{3,4}$/.test(card.cvc.trim()) || card.name.trim() === '') return false;
  const month = Number(expiry[1]);
  // Date.UTC counts months from 0, so the typed month points to the one after it: 12/34 gives 1
  // January 2035, and the card holds through its whole last month.
  const lastDay = new Date(Date.UTC(2000 + Number(expiry[2]), month, 1));
  // The range test is needed because Date.UTC rolls over instead of failing: 13/34 would become 1
  // February 2035.
  return month >= 1 && month <= 12 && lastDay > today;
}

interface PayableOrder {
  id: number;
  pay: number;
  paid: number;
  total: number;
}

/**
 * A missing body, a missing field or a value that is not a string reads as empty, and longer input
 * is cut to 100 characters.
 */
const formValue = (body: unknown, key: string): string => {
  const value = (body as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value.slice(0, 100) : '';
};

/**
 * The shop's card payment page and its two result pages, under each language's API root. The form
 * parser is registered in the pages' own scope: no other route takes a form, which any site could post.
 */
export const paymentPages: ShopPlugin = async (app, { shop }) => {
  // A field sent twice keeps its last value, as Object.fromEntries overwrites earlier ones.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 16 * 1024 }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  for (const lang of LANGS) {
    const root = `/${lang}/mobile/`;
    const findOrder = (raw: string | undefined): PayableOrder | undefined => {
      const orderId = asId(raw);
      return orderId === null ? undefined : shop.db.prepare<[number], PayableOrder>('SELECT id, pay, paid, total FROM orders WHERE id = ?').get(orderId);
    };
    // The first reason that applies wins; null means the order can be paid. Pay method 2 is the
    // card.
    const refusal = (order: PayableOrder | undefined): string | null =>
      !order ? TEXT[lang].unknown : order.pay !== 2 ? TEXT[lang].notCard : order.paid ? TEXT[lang].paid : null;

    app.get<{ Params: { orderId: string } }>(`${root}payment/:orderId`, (request, reply) => {
      const order = findOrder(request.params.orderId);
      const problem = refusal(order);
      // An unknown order already has a problem text, so the second test serves the type checker.
      // An order that exists but cannot be paid answers 409, not 404.
      if (problem || !order) return send(reply, notice(lang, problem ?? TEXT[lang].unknown), order ? 409 : 404);
      return send(reply, form(lang, order, TEST_CARD));
    });

    app.post<{ Params: { orderId: string } }>(`${root}payment/:orderId`, (request, reply) => {
      const order = findOrder(request.params.orderId);
      // Checked again here, since the order may have been paid after the form was opened.
      const problem = refusal(order);
      if (problem || !order) return send(reply, notice(lang, problem ?? TEXT[lang].unknown), order ? 409 : 404);
      const card: CardForm = {
        number: formValue(request.body, 'number'),
        name: formValue(request.body, 'name'),
        expiry: formValue(request.body, 'expiry'),
        cvc: formValue(request.body, 'cvc'),
      };
      // Comes before validation, so an empty form can be cancelled and a number ending in 0002 is
      // declined even if its checksum is wrong. The order is left unpaid and can be tried again.
      if (formValue(request.body, 'action') === 'cancel' || card.number.replace(/\D/g, '').endsWith('0002')) {
        return reply.header('Cache-Control', 'no-store').redirect(`${root}failed`, 303);
      }
      if (!cardIsValid(card, new Date())) return send(reply, form(lang, order, card, TEXT[lang].badCard), 422);
      // Nothing is awaited between reading the order and this update, so no other request in this
      // process can pay it in between.
      shop.db.prepare('UPDATE orders SET paid = 1 WHERE id = ?').run(order.id);
      // 303 makes the browser fetch the result with GET, so reloading that page does not post the
      // card again.
      return reply.header('Cache-Control', 'no-store').redirect(`${root}success`, 303);
    });

    // The outcome serves as the last part of the path and as the CSS class that colours the mark.
    // These pages read no order.
    for (const [outcome, mark] of [['success', '✓'], ['failed', '✕']] as const) {
      app.get(`${root}${outcome}`, (_request, reply) => {
        const t = TEXT[lang];
        const [title, body] = outcome === 'success' ? [t.successTitle, t.successBody] : [t.failedTitle, t.failedBody];
        return send(reply, page(lang, title, `<div class="card result ${outcome}"><div class="mark">${mark}</div><h1>${escape(title)}</h1><p>${escape(body)}</p></div>`));
      });
    }
  }
};
